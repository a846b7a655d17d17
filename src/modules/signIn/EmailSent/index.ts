export { EmailSent } from './EmailSent';
