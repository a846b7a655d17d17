export { LanguageSetting, allLanguages } from './LanguageSetting';
