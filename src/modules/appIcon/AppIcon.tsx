import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../localisation';
import { appIcons } from './appIcons';
import type { AppIconEntry } from './appIcons';
import { getLocations } from '../../store/channels';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme';
import { SettingsHeader, SettingsLabel } from '../settings';
import { AppIconSelection } from './AppIconSelection';

/** The icons of the venues the visitor holds (names compared exactly with the stored slugs). */
export function useUserAppIcons(): AppIconEntry[] {
  const locations = useAppSelector(getLocations);
  return useMemo(() => {
    const slugs = new Set(Object.values(locations).map(location => location.slug));
    return appIcons.filter(entry => slugs.has(entry.name));
  }, [locations]);
}

/** "Settings.AppIcon". */
export function AppIcon(): React.JSX.Element {
  const { palette } = useTheme();
  const icons = useUserAppIcons();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="settings-app-icon">
      <SettingsHeader text={t('APP_ICON')} />
      <View style={styles.label}>
        <SettingsLabel text={t('APP_ICON_TEXT')} />
      </View>
      <AppIconSelection icons={icons} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, label: { marginHorizontal: 20 } });
