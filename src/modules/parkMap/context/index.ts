export { ParkMapProvider, useParkMapContext } from './ParkMapContext';
export type { ParkMapContextValue } from './ParkMapContext';
