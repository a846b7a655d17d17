export { useActiveOrderTracking, useFoodOrderTracking } from './useOrderTracking';
