import React, { createContext, useContext, useMemo, useState } from 'react';
import type { Poi, PoiCategory } from '../../../services/records';

export interface ParkMapContextValue {
  selectedCategory: PoiCategory | undefined;
  setSelectedCategory: (category: PoiCategory | undefined) => void;
  selectedPoi: Poi | undefined;
  setSelectedPoi: (poi: Poi | undefined) => void;
}

const nothing = () => undefined;
const ParkMapContext = createContext<ParkMapContextValue>({
  selectedCategory: undefined,
  setSelectedCategory: nothing,
  selectedPoi: undefined,
  setSelectedPoi: nothing,
});

/** The selected category and POI of one visit to the park-map tab. */
export function ParkMapProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [selectedCategory, setSelectedCategory] = useState<PoiCategory | undefined>(undefined);
  const [selectedPoi, setSelectedPoi] = useState<Poi | undefined>(undefined);
  const value = useMemo(
    () => ({ selectedCategory, setSelectedCategory, selectedPoi, setSelectedPoi }),
    [selectedCategory, selectedPoi],
  );
  return <ParkMapContext.Provider value={value}>{children}</ParkMapContext.Provider>;
}

export const useParkMapContext = () => useContext(ParkMapContext);
