import React, { useEffect, useMemo, useState } from 'react';
import { SvgXml } from '../../components/svgXml';
import type { CodeDrawing, LinearDrawingOptions } from './codeDrawing';
import { loadCodeDrawing } from './codeLoader';

type Drawing = typeof import('./codeDrawing');

// The encoders are a large part of the web bundle: they load with the first code shown, not with the app.
let loaded: Drawing | undefined;
let loading: Promise<Drawing> | undefined;
/** Loads the encoders ahead of the first code, where a screen knows one is coming. */
export function loadDrawing(): Promise<Drawing> {
  loading ??= loadCodeDrawing().then(
    module => (loaded = module),
    error => {
      // a later code tries again
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type Drawn = { drawing: CodeDrawing; error?: undefined } | { drawing?: undefined; error: Error };

function attempt(draw: () => CodeDrawing): Drawn {
  try {
    return { drawing: draw() };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

function useDrawingModule(): Drawn | Drawing | undefined {
  const [state, setState] = useState<Drawing | Error | undefined>(loaded);
  useEffect(() => {
    if (state) {
      return;
    }
    let live = true;
    loadDrawing().then(
      module => live && setState(module),
      error => live && setState(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, [state]);
  return state instanceof Error ? { error: state } : state;
}

/**
 * Draws once per input; a drawing that fails is reported (after rendering) and leaves nothing on screen, one that
 * succeeds reports its size.
 */
function useDrawing(
  draw: (drawing: Drawing) => CodeDrawing,
  deps: unknown[],
  onError?: (error: Error) => void,
  onDrawn?: (size: { width: number; height: number }) => void,
): CodeDrawing | undefined {
  const module = useDrawingModule();
  const drawn = useMemo(
    () => (module && 'drawLinearCode' in module ? attempt(() => draw(module)) : module),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [module, ...deps],
  );
  useEffect(() => {
    if (drawn?.error) {
      onError?.(drawn.error);
    } else if (drawn?.drawing) {
      onDrawn?.({ width: drawn.drawing.width, height: drawn.drawing.height });
    }
    // a new handler for the same drawing is not told again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);
  return drawn?.drawing;
}

export interface LinearCodeProps extends LinearDrawingOptions {
  value: string;
  /** a render format; none draws Code 128 */
  format?: string;
  onError?: (error: Error) => void;
  onDrawn?: (size: { width: number; height: number }) => void;
  testID?: string;
}

export function LinearCode({
  value,
  format,
  onError,
  onDrawn,
  testID,
  ...options
}: LinearCodeProps): React.JSX.Element | null {
  const { barWidth, barHeight, barColor, background, text, textColor, textSize, quietZone } = options;
  const drawing = useDrawing(
    ({ drawLinearCode }) => drawLinearCode(value, format, options),
    [value, format, barWidth, barHeight, barColor, background, text, textColor, textSize, quietZone],
    onError,
    onDrawn,
  );
  return drawing ? (
    <SvgXml xml={drawing.xml} width={drawing.width} height={drawing.height} testID={testID ?? 'linear-code'} />
  ) : null;
}

export interface QRCodeProps {
  value: string;
  size: number;
  onError?: (error: Error) => void;
  testID?: string;
}

export function QRCode({ value, size, onError, testID }: QRCodeProps): React.JSX.Element | null {
  const drawing = useDrawing(({ drawQRCode }) => drawQRCode(value, size), [value, size], onError);
  return drawing ? (
    <SvgXml xml={drawing.xml} width={drawing.width} height={drawing.height} testID={testID ?? 'qr-code'} />
  ) : null;
}
