import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { Svg, Polygon } from '../svg';

export const DIRECTION = {
  TOP: 'top',
  RIGHT: 'right',
  BOTTOM: 'bottom',
  LEFT: 'left',
} as const;

export type Direction = (typeof DIRECTION)[keyof typeof DIRECTION];

export interface TriangleProps {
  w?: number;
  h?: number;
  direction?: Direction;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The corner points of a triangle in a w by h box pointing the given way. */
export function trianglePoints(w: number, h: number, direction: Direction): string {
  switch (direction) {
    case DIRECTION.TOP:
      return `${w / 2},0 0,${h} ${w},${h}`;
    case DIRECTION.BOTTOM:
      return `0,0 ${w},0 ${w / 2},${h}`;
    case DIRECTION.LEFT:
      return `${w},0 ${w},${h} 0,${h / 2}`;
    default:
      return `0,0 0,${h} ${w},${h / 2}`;
  }
}

/** A filled triangle; 20 by 20 pointing right unless told. */
export function Triangle({
  w = 20,
  h = 20,
  direction = DIRECTION.RIGHT,
  color,
  style,
}: TriangleProps): React.JSX.Element {
  return (
    <Svg width={w} height={h} style={style} testID="triangle">
      <Polygon points={trianglePoints(w, h, direction)} fill={color} />
    </Svg>
  );
}
