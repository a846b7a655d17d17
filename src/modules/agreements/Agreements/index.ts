export { Agreements, default } from './Agreements';
