import React from 'react';
import { Svg, Path } from '../../components/svg';
import { webLayoutDirection } from '../layoutDirection/web';
import { drawings } from './drawings';
import { iconSizes, IconProps } from './types';

const STROKE_WIDTH = 2;
// the icons that point along the line: a right-to-left layout points them the other way
const DIRECTIONAL: ReadonlySet<string> = new Set(['chevronLeft', 'chevronRight']);
const MIRRORED = { transform: [{ scaleX: -1 }] } as const;
const DEFAULT_COLOR = '#000000';

/** The app's own vector icons, drawn with react-native-svg (the same drawing in the browser and in tests). */
export function SvgIcon({
  name,
  size = 'medium',
  color = DEFAULT_COLOR,
  style,
  testID,
}: IconProps): React.JSX.Element | null {
  const drawing = drawings[name];
  if (!drawing) {
    return null;
  }
  const points = iconSizes[size] ?? iconSizes.medium;
  const mirrored = webLayoutDirection.isRTL && DIRECTIONAL.has(name);
  return (
    <Svg
      width={points}
      height={points}
      viewBox="0 0 24 24"
      style={mirrored ? [style, MIRRORED] : style}
      testID={testID ?? `icon-${name}`}>
      {drawing.map((part, index) =>
        part.fill ? (
          <Path key={index} d={part.d} fill={color} fillRule={part.evenOdd ? 'evenodd' : 'nonzero'} />
        ) : (
          <Path
            key={index}
            d={part.d}
            fill="none"
            stroke={color}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </Svg>
  );
}
