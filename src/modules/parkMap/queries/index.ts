export { fetchParkMapFor } from './fetchParkMap';
export type { ParkMapQueryStore } from './fetchParkMap';
export { useParkMapQueries } from './useParkMapQueries';
