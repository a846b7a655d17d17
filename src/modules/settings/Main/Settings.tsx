import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import { hasSelectedLocation } from '../../../store/channels';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme';
import { AccountSettings } from '../account';
import { AppSettings } from '../app';
import { ChannelSettingsSection } from '../channel';
import { FooterSettings } from '../footer';
import { SettingsHeader } from '../frame';
import { OtherSettings } from '../other';

/** "Settings.Main": the settings sections in their fixed order; the venue ones while a venue is selected. */
export function Settings(): React.JSX.Element {
  const theme = useTheme();
  const venueSelected = useAppSelector(hasSelectedLocation);
  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.background.primary }]} testID="settings-screen">
      <SettingsHeader text={t('SETTINGS')} close />
      <ScrollView>
        <AppSettings />
        <AccountSettings />
        {venueSelected ? <ChannelSettingsSection /> : null}
        {venueSelected ? <OtherSettings /> : null}
        <View style={{ height: theme.spacing(8) }} />
        <FooterSettings />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
