// The vector elements the app draws with, as a phone draws them (and Jest, which resolves as React Native does):
// react-native-svg's. The web build takes index.web.tsx, the browser's own SVG elements.
import type { ComponentType } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that takes them from the library
import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Polygon as RNPolygon,
  Rect as RNRect,
  Stop as RNStop,
} from 'react-native-svg';
import type * as Props from './types';

// Typed by what the browser's elements take too, so that a drawing cannot rely on what only one layer draws.

export const Svg = RNSvg as ComponentType<Props.SvgProps>;
export const Path = RNPath as ComponentType<Props.PathProps>;
export const Rect = RNRect as ComponentType<Props.RectProps>;
export const Circle = RNCircle as ComponentType<Props.CircleProps>;
export const Polygon = RNPolygon as ComponentType<Props.PolygonProps>;
export const Defs = RNDefs as ComponentType<Props.DefsProps>;
export const LinearGradient = RNLinearGradient as ComponentType<Props.LinearGradientProps>;
export const Stop = RNStop as ComponentType<Props.StopProps>;
