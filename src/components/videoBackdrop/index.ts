export { NoVenuesVideo } from './NoVenuesVideo';
