export { LocationAdd } from './LocationAdd';
