import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useTheme } from '../../theme';
import { isIOS } from '../../utils/platform';
import { useReportPress } from './report';

export interface ToggleSwitchProps {
  /** the state shown; the switch changes only when the caller passes a new value */
  isEnabled: boolean;
  onPress?: () => void;
  analytics?: string;
  currentRoute?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** A switch that reports each flip when it carries an analytics id. */
export function ToggleSwitch({
  isEnabled,
  onPress,
  analytics,
  currentRoute,
  testID,
  accessibilityLabel,
}: ToggleSwitchProps): React.JSX.Element {
  const { palette } = useTheme();
  const report = useReportPress(analytics, currentRoute);
  return (
    <View style={styles.container}>
      <Switch
        testID={testID}
        // a switch says it is one by itself (in a browser: its own checkbox of role switch, with its checked state)
        accessibilityLabel={accessibilityLabel}
        value={isEnabled}
        onValueChange={() => {
          onPress?.();
          if (analytics) {
            report();
          }
        }}
        trackColor={{ false: palette.system.gray2, true: palette.system.brandSecondary }}
        thumbColor={palette.system.gray3}
        ios_backgroundColor={isIOS ? 'transparent' : undefined}
        style={{ transform: [{ scaleX: isIOS ? 0.7 : 1 }, { scaleY: isIOS ? 0.7 : 1 }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'flex-end', justifyContent: 'center' },
});
