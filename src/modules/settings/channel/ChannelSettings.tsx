import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RouteProp, useRoute } from '@react-navigation/native';
import { throttleTime } from 'rxjs/operators';
import { CardSize, ChannelCard } from '../../../components';
import { t } from '../../../localisation';
import { alerts, NOT_CANCELABLE } from '../../../platform';
import { channelConsentActions, getChannelConsent } from '../../../store/channelConsent';
import { getChannels, getLocations } from '../../../store/channels';
import type { Channel } from '../../../store/channels';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { useChannelsLocationsUtils } from '../../../store/venueRemoval';
import { ITextType, setOpacity, useTheme, VYLText } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { CustomSectionList } from '../frame';
import { PillButton } from '../frame';
import { SettingsHeader } from '../frame';
import { useSettingsRouter } from '../router';
import { ChannelConsentData, getChannelConsentData } from './consentRows';

export const CONFIRM_THROTTLE_MS = 500;

type ChannelRoute = RouteProp<{ 'Settings.Channel': { channelId?: string } }, 'Settings.Channel'>;

/** "Settings.Channel": one venue's consent per location, and its removal from the app. */
export function ChannelSettings(): React.JSX.Element | null {
  const { palette } = useTheme();
  const router = useSettingsRouter();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { unsubscribeChannel } = useChannelsLocationsUtils();
  const channelId = useRoute<ChannelRoute>().params?.channelId;
  // kept from the first drawing on: a venue removed meanwhile stays drawn until the screen is left
  const [channel] = useState<Channel | undefined>(() =>
    channelId ? getChannels(store.getState())[channelId] : undefined,
  );
  const consent = useAppSelector(getChannelConsent);
  const locations = useAppSelector(getLocations);
  const rows = useMemo<ChannelConsentData[]>(
    () => (channel ? getChannelConsentData(channel, locations, consent) : []),
    [channel, locations, consent],
  );
  const [onConfirmDelete$, confirmDelete] = useEventStream();

  useEffect(() => {
    const subscription = onConfirmDelete$.pipe(throttleTime(CONFIRM_THROTTLE_MS)).subscribe(() => {
      if (channel) {
        unsubscribeChannel(channel);
        router.goToHome();
      }
    });
    return () => subscription.unsubscribe();
  }, [onConfirmDelete$, channel, unsubscribeChannel, router]);

  if (!channel) {
    return null;
  }
  const sections =
    channel.channelType === 'user_generated'
      ? []
      : rows.map(row => ({
          label: row.locationName,
          data: [
            {
              title: t('CHANNEL_CONSENT_TITLE'),
              subtitle: t('CHANNEL_CONSENT_BODY'),
              switchItem: true,
              switchStatus: row.consentValue === true,
              testID: `consent-${row.locationSlug}`,
              onSwitchChange: () =>
                dispatch(channelConsentActions.setConsent({ slug: row.locationSlug, value: !row.consentValue })),
            },
          ],
        }));
  const askToRemove = () =>
    alerts.alert(
      '',
      t('REMOVE_CARD_MESSAGE'),
      [
        { text: t('CANCEL'), style: 'cancel' },
        { text: t('REMOVE'), style: 'destructive', onPress: () => confirmDelete() },
      ],
      NOT_CANCELABLE,
    );
  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="channel-settings">
      <SettingsHeader text={t('CHANNEL_SETTINGS')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.title}>
          <ChannelCard
            size={CardSize.XSMALL}
            img={channel.theme?.logo}
            bgColor={channel.theme?.primaryColor}
            border={false}
            channelName={channel.name}
          />
          <VYLText text={channel.name} type={ITextType.PARAGRAPH_MEDIUM_BOLD} style={styles.name} />
        </View>
        <CustomSectionList sections={sections} />
        <View style={styles.remove}>
          <PillButton
            text={t('REMOVE_THIS_CHANNEL')}
            textColor={palette.system.error}
            backgroundColor={setOpacity(palette.system.red, 0.2)}
            onPress={askToRemove}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  title: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 16 },
  name: { marginLeft: 12, textAlign: 'left', flex: 1 },
  remove: { marginHorizontal: 20, marginTop: 16 },
});
