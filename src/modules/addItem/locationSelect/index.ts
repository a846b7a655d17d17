export { LocationSelect } from './LocationSelect';
