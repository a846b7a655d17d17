import React, { useEffect, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';
import { CodeDrawing, drawLinearCode, drawQRCode, LinearDrawingOptions } from './codeDrawing';

type Drawn = { drawing: CodeDrawing; error?: undefined } | { drawing?: undefined; error: Error };

function attempt(draw: () => CodeDrawing): Drawn {
  try {
    return { drawing: draw() };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * Draws once per input; a drawing that fails is reported (after rendering) and leaves nothing on screen, one that
 * succeeds reports its size.
 */
function useDrawing(
  draw: () => CodeDrawing,
  deps: unknown[],
  onError?: (error: Error) => void,
  onDrawn?: (size: { width: number; height: number }) => void,
): CodeDrawing | undefined {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const drawn = useMemo(() => attempt(draw), deps);
  useEffect(() => {
    if (drawn.error) {
      onError?.(drawn.error);
    } else {
      onDrawn?.({ width: drawn.drawing.width, height: drawn.drawing.height });
    }
    // a new handler for the same failed drawing is not told again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);
  return drawn.drawing;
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
    () => drawLinearCode(value, format, options),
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
  const drawing = useDrawing(() => drawQRCode(value, size), [value, size], onError);
  return drawing ? (
    <SvgXml xml={drawing.xml} width={drawing.width} height={drawing.height} testID={testID ?? 'qr-code'} />
  ) : null;
}
