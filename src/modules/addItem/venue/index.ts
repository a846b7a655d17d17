export { VenueView } from './VenueView';
