import React from 'react';
import { useTheme, VYLText } from '../../../theme';

/** The quiet hint in place of an empty venue list. */
export function EmptyState({ text }: { text: string }): React.JSX.Element {
  const { spacing } = useTheme();
  return <VYLText text={text} textAlign="center" opacity={0.4} style={{ padding: spacing(6) }} />;
}
