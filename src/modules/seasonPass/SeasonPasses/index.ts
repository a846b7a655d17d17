export { SeasonPasses } from './SeasonPasses';
