/// <reference lib="dom" />
// The vector elements in the browser: the page's own SVG elements, which take the same attributes under React's
// names. react-native-svg's web elements are class components carrying a touch responder each, and their code
// would be in the start-up bundle for the splash's and the landing's drawings.
import React from 'react';
// react-native-web's element factory, which its own views use: it resolves a style (array, sheet entry, RTL,
// transforms) to classes and inline style, and the test ID to the attribute the page's tests look for.
import createElement from 'react-native-web/dist/exports/createElement';
import type * as Props from './types';

export function Svg({ children, ...props }: Props.SvgProps): React.JSX.Element {
  return createElement('svg', { ...props, children });
}

export const Path = (props: Props.PathProps): React.JSX.Element => <path {...props} />;
export const Rect = (props: Props.RectProps): React.JSX.Element => <rect {...props} />;
export const Circle = (props: Props.CircleProps): React.JSX.Element => <circle {...props} />;
export const Polygon = (props: Props.PolygonProps): React.JSX.Element => <polygon {...props} />;
export const Defs = (props: Props.DefsProps): React.JSX.Element => <defs {...props} />;
export const LinearGradient = (props: Props.LinearGradientProps): React.JSX.Element => <linearGradient {...props} />;
export const Stop = (props: Props.StopProps): React.JSX.Element => <stop {...props} />;
