import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { TopBar, VYLButton } from '../../../components';
import { buildConfig } from '../../../config/buildConfig';
import { t } from '../../../localisation';
import { clipboard, deviceInfo, firebaseAuth } from '../../../platform';
import { useServices } from '../../../services/context';
import { selectDevice } from '../../../store/device';
import { useAppSelector } from '../../../store/hooks';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { SettingsLabel } from '../frame';
import { developerEntries } from './developerEntries';

// fixed English texts: a screen for the app's developers
const RELOAD = 'Reload config values';

/** "Settings.Developer": identifiers, versions and configuration of the running app; a press copies a value. */
export function Developer(): React.JSX.Element {
  const { palette } = useTheme();
  const navigation = useNavigation();
  const device = useAppSelector(selectDevice);
  const { remoteConfigService } = useServices();
  const [loading, setLoading] = useState(false);

  const entries = developerEntries({
    device,
    userId: firebaseAuth.currentUser?.uid ?? '',
    buildNumber: deviceInfo.getBuildNumber(),
    remoteValues: remoteConfigService.getAllValues(),
    config: buildConfig,
  });

  const reload = () => {
    setLoading(true);
    remoteConfigService
      .fetchConfig(0)
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="settings-developer">
      <TopBar
        leftButton
        leftButtonIcon="chevronLeft"
        onLeftButtonPressed={() => navigation.canGoBack() && navigation.goBack()}
      />
      <View style={styles.label}>
        {/* a key no catalog holds: the screen shows the missing-text form */}
        <SettingsLabel text={t('Developer')} />
      </View>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={palette.background.inverse}
          style={styles.loader}
          testID="developer-loading"
          accessibilityLabel="Loading"
        />
      ) : (
        <ScrollView
          bounces={false}
          contentContainerStyle={[styles.card, { backgroundColor: palette.background.tertiary }]}>
          {entries.map((entry, index) => (
            <Pressable
              key={`${entry.title}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              onPress={() => {
                clipboard.setString(entry.value).catch(() => undefined);
              }}
              style={({ pressed }) => [
                styles.row,
                index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.fill.fill3 },
                pressed && styles.pressed,
              ]}>
              <VYLText text={entry.title} type={ITextType.H1} fontScaling={false} style={styles.left} />
              <VYLText text={entry.value} type={ITextType.PARAGRAPH_MEDIUM} fontScaling={false} style={styles.left} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={styles.button}>
        <VYLButton
          size="md"
          title={RELOAD}
          analytics="remote_config_manual_refresh"
          backgroundColor={palette.background.inverse}
          titleColor={palette.text.inverse}
          onPress={reload}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  label: { marginHorizontal: 20 },
  loader: { flex: 1 },
  card: { marginHorizontal: 20, borderRadius: 16, overflow: 'hidden' },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.15)' },
  left: { textAlign: 'left' },
  button: { alignItems: 'center', paddingVertical: 16 },
});
