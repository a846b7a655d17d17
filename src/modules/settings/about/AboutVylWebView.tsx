import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InAppBrowser } from '../../../components';
import { buildConfig } from '../../../config/buildConfig';
import { t } from '../../../localisation';
import { useTheme } from '../../../theme';
import { SettingsHeader } from '../frame';

/** "Settings.About": the product's web site in the in-app browser. */
export function AboutVylWebView(): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.background.primary }]} testID="settings-about">
      <SettingsHeader text={t('ABOUT_VYL')} />
      <InAppBrowser url={buildConfig.WEBSITE_URL} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
