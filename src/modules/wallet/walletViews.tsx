import React, { createContext, useContext } from 'react';
import type { Barcode } from '../../store/orders';

/** What a ticket card hands the view that draws its code. */
export interface CodeViewProps {
  format: Barcode['format'];
  value: Barcode['value'];
  disabled: boolean;
  containerWidth: number;
}

/**
 * Views of the season-pass and code features that the wallet draws inside its own screens. The wallet stack
 * hands them in; a view not handed in is left out.
 */
export interface WalletViews {
  /** the season-pass section of the selected location, which draws itself or nothing */
  SeasonPasses?: React.ComponentType;
  /** the code of one ticket, pressable to open it full screen */
  CodeView?: React.ComponentType<CodeViewProps>;
}

const WalletViewsContext = createContext<WalletViews>({});

export function WalletViewsProvider({ views, children }: { views: WalletViews; children: React.ReactNode }) {
  return <WalletViewsContext.Provider value={views}>{children}</WalletViewsContext.Provider>;
}

export const useWalletViews = (): WalletViews => useContext(WalletViewsContext);
