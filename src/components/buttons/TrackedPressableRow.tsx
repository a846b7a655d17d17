import React from 'react';
import { TrackedPressableBase, TrackedPressableProps } from './TrackedPressable';

/** The list-row pressable: reports a press only when it carries an analytics id, with or without a handler. */
export function TrackedPressableRow(props: TrackedPressableProps): React.JSX.Element {
  return <TrackedPressableBase {...props} pressedOpacity={0.5} reportWithoutHandler />;
}
