import { useEffect } from 'react';
import { useAppSelector } from '../../../store/hooks';
import { selectedParkMap } from '../../../store/parkMap';
import { getBrandColor } from '../../../store/wallet';
import { useParkMapContext } from '../context';
import { useParkMapQueries } from '../queries';

export function useInteractor() {
  const primaryColor = useAppSelector(getBrandColor);
  const parkMap = useAppSelector(selectedParkMap);
  const { selectedPoi, setSelectedPoi, selectedCategory, setSelectedCategory } = useParkMapContext();
  const { fetchParkMap } = useParkMapQueries();
  useEffect(() => {
    fetchParkMap();
  }, [fetchParkMap]);
  return { primaryColor, parkMap, selectedPoi, setSelectedPoi, selectedCategory, setSelectedCategory, fetchParkMap };
}
