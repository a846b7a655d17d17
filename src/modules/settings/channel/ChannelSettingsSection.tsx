import React, { useEffect, useState } from 'react';
import { CardSize, ChannelCard } from '../../../components';
import { t } from '../../../localisation';
import type { Channel } from '../../../store/channels';
import { getChannels } from '../../../store/channels';
import { useAppSelector } from '../../../store/hooks';
import { ITextType, useTheme } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { CustomSectionList } from '../frame';
import { useSettingsRouter } from '../router';

/** The stored venues, each leading to its own settings; nothing while none is stored. */
export function ChannelSettingsSection(): React.JSX.Element | null {
  const { palette } = useTheme();
  const router = useSettingsRouter();
  const stored = useAppSelector(getChannels);
  const [channelButtonPressed$, pressChannel] = useEventStream<string>();
  // the last list that was not empty
  const [channels, setChannels] = useState<Channel[]>([]);

  useEffect(() => {
    const list = Object.values(stored);
    if (list.length > 0) {
      setChannels(list);
    }
  }, [stored]);

  useEffect(() => {
    const subscription = channelButtonPressed$.subscribe(id => router.gotoChannelSettings(id));
    return () => subscription.unsubscribe();
  }, [channelButtonPressed$, router]);

  if (channels.length === 0) {
    return null;
  }
  const rows = channels.map(channel => ({
    title: channel.name,
    icon: (
      <ChannelCard
        size={CardSize.XSMALL}
        img={channel.theme?.logo}
        bgColor={channel.theme?.primaryColor}
        border={false}
        channelName={channel.name}
      />
    ),
    pressable: true,
    chevronLeft: true,
    analytics: 'venue_settings',
    textColor: palette.text.primary,
    textType: ITextType.PARAGRAPH_MEDIUM_BOLD,
    onPress: () => pressChannel(channel.id),
  }));
  return <CustomSectionList sections={[{ label: t('CHANNELS_SETTINGS'), data: rows }]} />;
}
