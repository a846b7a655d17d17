import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SnackbarTypes } from '../../store/snackbar';
import { useTheme } from '../../theme';

export interface SnackbarComponentProps {
  message: string;
  type: SnackbarTypes;
  onDismiss?: () => void;
}

const DISMISS_TEXT = 'OK';

export function SnackbarComponent({ message, type, onDismiss }: SnackbarComponentProps): React.JSX.Element | null {
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  if (!message) {
    return null;
  }
  const backgroundColor =
    type === SnackbarTypes.ERROR
      ? palette.snackbar.error
      : type === SnackbarTypes.WARNING
        ? palette.snackbar.warning
        : palette.snackbar.message;
  return (
    <View testID="snackbar" style={[styles.bar, { paddingBottom: insets.bottom + 8 }]} pointerEvents="box-none">
      <View testID="snackbar-row" style={[styles.row, { backgroundColor }]} accessibilityRole="alert">
        <Text style={[styles.message, { color: palette.system.white }]}>{message}</Text>
        {onDismiss ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={DISMISS_TEXT}
            hitSlop={10}
            onPress={onDismiss}
            style={styles.dismiss}>
            <Text style={[styles.dismissText, { color: palette.system.white }]}>{DISMISS_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', paddingHorizontal: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  message: { flex: 1, fontSize: 15 },
  dismiss: { marginLeft: 16 },
  dismissText: { fontSize: 15, fontWeight: '700' },
});
