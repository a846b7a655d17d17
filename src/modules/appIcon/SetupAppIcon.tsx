import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RouteProp, useRoute } from '@react-navigation/native';
import type { Observable } from 'rxjs';
import { CardSize, ChannelCard, HeaderToolBar, VYLButton } from '../../components';
import { t } from '../../localisation';
import { AddItemRouter } from '../addItem';
import type { AddItemRouterOperations } from '../addItem';
import { getSelectedAppIcon } from '../../store/appIcon';
import { appIcons } from './appIcons';
import { getSelectedChannel, getSelectedLocation } from '../../store/channels';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { ITextType, useTheme, VYLText } from '../../theme';
import { useEventStream } from '../../utils/useEventStream';
import { AppIconSelection } from './AppIconSelection';
import { slugToVenueName } from './slugToVenueName';

export interface SetupAppIconProps {
  channelSlug: string;
  headerImg: string;
  brandColor: string;
  onPress: () => void;
}

/** The venue's icon beside the product's (and the one in use), with the way on into the app. */
export function SetupAppIcon({ channelSlug, headerImg, brandColor, onPress }: SetupAppIconProps): React.JSX.Element {
  const { palette } = useTheme();
  const selectedIcon = useAppSelector(getSelectedAppIcon);
  const icons = useMemo(() => {
    const wanted = new Set(['vyl', selectedIcon.toLowerCase(), channelSlug.toLowerCase()]);
    return appIcons.filter(entry => wanted.has(entry.name.toLowerCase()));
  }, [selectedIcon, channelSlug]);
  const channelName = slugToVenueName(channelSlug);
  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="app-icon-setup">
      <HeaderToolBar centerView={<ChannelCard size={CardSize.SMALL} img={headerImg} bgColor={brandColor} border />} />
      <ScrollView contentContainerStyle={styles.content}>
        <VYLText
          text={t('SETUP_CHANNEL_APP_ICON_TITLE', { channelName })}
          type={ITextType.CALL_OUT}
          style={styles.left}
        />
        <VYLText
          text={t('SETUP_CHANNEL_APP_ICON_BODY', { channelName })}
          type={ITextType.PARAGRAPH_BIG_BOLD}
          style={[styles.left, styles.body]}
        />
        <AppIconSelection icons={icons} />
        <View style={styles.button}>
          <VYLButton
            size="md"
            title={t('GO_TO_APP')}
            analytics="go_to_app"
            backgroundColor={brandColor}
            titleColor={palette.system.white}
            onPress={onPress}
          />
        </View>
      </ScrollView>
    </View>
  );
}

type SetupRoute = RouteProp<{ 'AddItem.AppIcon': { withOrder?: boolean } }, 'AddItem.AppIcon'>;

export function Interactor() {
  const store = useAppStore();
  return useMemo(
    () => ({
      selectedChannel: () => getSelectedChannel(store.getState()),
      selectedLocation: () => getSelectedLocation(store.getState()),
    }),
    [store],
  );
}

export function Presenter(
  interactor: ReturnType<typeof Interactor>,
  router: Pick<AddItemRouterOperations, 'goToWallet' | 'goToChannel'>,
  withOrder: boolean,
) {
  return {
    bind: (buttonPressed$: Observable<void>) => ({
      channel: interactor.selectedChannel(),
      location: interactor.selectedLocation(),
      subscription: buttonPressed$.subscribe(() => (withOrder ? router.goToWallet() : router.goToChannel())),
    }),
  };
}

/** "AddItem.AppIcon": offered after a venue with an icon of its own was added. */
export function AppIconSetup(): React.JSX.Element | null {
  const router = AddItemRouter();
  const withOrder = useRoute<SetupRoute>().params?.withOrder === true;
  const interactor = Interactor();
  const [buttonPressed$, press] = useEventStream();
  const [kept, setKept] = useState<Omit<SetupAppIconProps, 'onPress'> | null>(null);

  useEffect(() => {
    const { channel, location, subscription } = Presenter(interactor, router, withOrder).bind(buttonPressed$);
    if (channel && location) {
      setKept({
        channelSlug: location.slug,
        brandColor: channel.theme?.primaryColor ?? '',
        headerImg: channel.theme?.logo ?? '',
      });
    }
    return () => subscription.unsubscribe();
    // bound once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return kept ? <SetupAppIcon {...kept} onPress={() => press()} /> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  left: { textAlign: 'left' },
  body: { marginTop: 8, marginBottom: 8 },
  button: { alignItems: 'center', marginTop: 16 },
});
