import React from 'react';
import { StyleSheet } from 'react-native';
import { ITextType, VYLText } from '../../../theme';

export function SettingsLabel({ text }: { text: string }): React.JSX.Element {
  return <VYLText text={text} type={ITextType.PARAGRAPH_MEDIUM_BOLD} style={styles.label} />;
}

const styles = StyleSheet.create({ label: { textAlign: 'left', marginTop: 8, marginBottom: 8 } });
