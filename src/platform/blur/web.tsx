/// <reference lib="dom" />
import React from 'react';
import { View } from 'react-native';
import type { BlurBackgroundProps } from './types';

const TINTS: Record<BlurBackgroundProps['blurType'], string> = {
  light: 'rgba(255, 255, 255, 0.3)',
  xlight: 'rgba(255, 255, 255, 0.6)',
  dark: 'rgba(16, 16, 16, 0.4)',
};

function prefersReducedTransparency(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-transparency: reduce)').matches
    : false;
}

/** The browser's backdrop filter under a light tint. */
export function WebBlurBackground({
  blurType,
  blurAmount,
  reducedTransparencyFallbackColor,
  style,
  children,
}: BlurBackgroundProps): React.JSX.Element {
  const fallback = reducedTransparencyFallbackColor && prefersReducedTransparency();
  const look = fallback
    ? { backgroundColor: reducedTransparencyFallbackColor }
    : ({ backgroundColor: TINTS[blurType], backdropFilter: `blur(${blurAmount}px)` } as object);
  return <View style={[style, look]}>{children}</View>;
}
