export { OtherSettings, testDataSections } from './OtherSettings';
