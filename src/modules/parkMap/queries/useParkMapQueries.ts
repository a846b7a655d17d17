import { useCallback } from 'react';
import { useServices } from '../../../services/context';
import { useAppStore } from '../../../store/hooks';
import { fetchParkMapFor } from './fetchParkMap';

/** `fetchParkMap` reads the selection when it is called, so a stale render never fetches another location's map. */
export function useParkMapQueries() {
  const service = useServices().ParkMapNetworkServices.parkMap;
  const store = useAppStore();
  const fetchParkMap = useCallback(() => fetchParkMapFor(store, service), [store, service]);
  return { fetchParkMap };
}
