export { AppTracking, default } from './AppTracking';
