export { ForceUpdate, default } from './ForceUpdate';
