export { fetchParkMapFor, useParkMapQueries } from './queries';
