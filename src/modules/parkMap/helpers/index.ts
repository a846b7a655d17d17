export * from './constants';
export * from './display';
export * from './geometry';
export * from './userPosition';
export { isUserInsideMapView, useParkMapUserLocation } from './useParkMapUserLocation';
