import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TrackedPressable } from '../../components';
import { t } from '../../localisation';
import { ITextType, useTheme, VYLText } from '../../theme';
import { BarcodeManualView } from './BarcodeManual';
import { BarcodeScannerView } from './BarcodeScanner';
import { ticketTabRoutes } from './types';

export const AddItemTabNavigator = createBottomTabNavigator();

const labels: Record<string, string> = {
  [ticketTabRoutes.Scan]: 'TAB_SCAN',
  [ticketTabRoutes.Manual]: 'TAB_ENTER_MANUALY',
};

/** The two tabs side by side over the screen, the shown one underlined; labels keep their case. */
function TicketTabBar({ state, navigation }: BottomTabBarProps): React.JSX.Element {
  const { palette, spacing } = useTheme();
  return (
    <View style={[styles.bar, { borderBottomColor: palette.fill.fill4 }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const selected = state.index === index;
        return (
          <TrackedPressable
            key={route.key}
            analytics={route.name}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={t(labels[route.name])}
            onPress={() => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!selected && !event.defaultPrevented) {
                navigation.navigate(route.name);
              }
            }}
            style={[
              styles.tab,
              { paddingVertical: spacing(3) },
              selected ? { borderBottomColor: palette.text.primary } : null,
            ]}>
            <VYLText
              text={t(labels[route.name])}
              type={selected ? ITextType.PARAGRAPH_MEDIUM_BOLD : ITextType.PARAGRAPH_MEDIUM}
              textColor={selected ? palette.text.primary : palette.text.secondary}
              textAlign="center"
            />
          </TrackedPressable>
        );
      })}
    </View>
  );
}

const tabBar = (props: BottomTabBarProps) => <TicketTabBar {...props} />;

/** Scan first, then the manual entry; a tab left stays mounted, its scanner stopped. */
export function AddTicketTabsNavigator(): React.JSX.Element {
  return (
    <AddItemTabNavigator.Navigator
      initialRouteName={ticketTabRoutes.Scan}
      tabBar={tabBar}
      screenOptions={{ headerShown: false, tabBarPosition: 'top' }}>
      <AddItemTabNavigator.Screen name={ticketTabRoutes.Scan} component={BarcodeScannerView} />
      <AddItemTabNavigator.Screen name={ticketTabRoutes.Manual} component={BarcodeManualView} />
    </AddItemTabNavigator.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, borderBottomWidth: 2, borderBottomColor: 'transparent' },
});
