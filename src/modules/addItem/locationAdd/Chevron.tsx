import React from 'react';
import { Icon } from '../../../platform';

/** The small right chevron of a row that leads on. */
export function Chevron({ color }: { color: string }): React.JSX.Element {
  return <Icon name="chevronRight" size="small" color={color} />;
}
