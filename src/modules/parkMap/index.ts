export { fetchParkMapFor, useParkMapQueries } from './queries';
export { createParkMapBuilder, ParkMapBuilder } from './ParkMapBuilder';
export { ParkMapProvider, useParkMapContext } from './context';
export { WaitingTimesBuilder, waitingTimesRoutes } from './waitingTimes';
