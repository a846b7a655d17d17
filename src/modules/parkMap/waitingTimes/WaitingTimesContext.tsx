import React, { createContext, useContext, useMemo, useState } from 'react';
import type { Poi } from '../../../services/records';

interface WaitingTimesContextValue {
  selectedPoi: Poi | null;
  setSelectedPoi: (poi: Poi | null) => void;
}

const WaitingTimesContext = createContext<WaitingTimesContextValue>({
  selectedPoi: null,
  setSelectedPoi: () => undefined,
});

export function WaitingTimesProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [selectedPoi, setSelectedPoi] = useState<Poi | null>(null);
  const value = useMemo(() => ({ selectedPoi, setSelectedPoi }), [selectedPoi]);
  return <WaitingTimesContext.Provider value={value}>{children}</WaitingTimesContext.Provider>;
}

export const useWaitingTimesContext = () => useContext(WaitingTimesContext);
