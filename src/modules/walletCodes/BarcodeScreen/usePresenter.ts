import { useEffect, useState } from 'react';
import { useTheme } from '../../../theme';
import type { Barcode } from '../../../store/orders';
import { useFullBrightness } from './brightness';

/** The bar width of the first drawing, which is measured to work out the final one. */
export const MEASURING_BAR_WIDTH = 10;

export interface BarcodeScreenPresenter {
  barcode: Barcode;
  /** the bar width of the big barcode; 0 until worked out */
  zoomFactor: number;
  error?: Error;
  /** the width of the first drawing, at the measuring bar width */
  setBarcodeWidth: (width: number) => void;
  /** half the height the code may take */
  setAvailableHeight: (height: number) => void;
  setError: (error: Error) => void;
}

/**
 * The bar width that makes the code as long as the area, less ten spacing units; worked out once per opening.
 * The measured width is per unit of bar width, so the barcode fills the screen whatever its number of bars.
 */
export function zoomFactorFor(barcodeWidth: number, availableHeight: number, margin: number): number {
  const modules = barcodeWidth / MEASURING_BAR_WIDTH;
  return ((availableHeight - margin) / modules) * 2;
}

export function usePresenter(barcode: Barcode): BarcodeScreenPresenter {
  const theme = useTheme();
  const [zoomFactor, setZoomFactor] = useState(0);
  const [barcodeWidth, setBarcodeWidthState] = useState<number>();
  const [availableHeight, setAvailableHeightState] = useState<number>();
  const [error, setErrorState] = useState<Error>();
  useFullBrightness();

  useEffect(() => {
    if (zoomFactor === 0 && barcodeWidth && availableHeight) {
      const factor = zoomFactorFor(barcodeWidth, availableHeight, theme.spacing(10));
      // an area too small for any bar still draws the narrowest ones rather than nothing
      setZoomFactor(factor > 0 ? factor : 1);
    }
  }, [zoomFactor, barcodeWidth, availableHeight, theme]);

  return {
    barcode,
    zoomFactor,
    error,
    // state setters keep their identity from drawing to drawing
    setBarcodeWidth: setBarcodeWidthState,
    setAvailableHeight: setAvailableHeightState,
    setError: setErrorState,
  };
}
