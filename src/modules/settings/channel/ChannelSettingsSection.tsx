import React, { useCallback, useEffect, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import type { Observable } from 'rxjs';
import { CardSize, ChannelCard } from '../../../components';
import { t } from '../../../localisation';
import type { Channel } from '../../../store/channels';
import { getChannels } from '../../../store/channels';
import { useAppSelector } from '../../../store/hooks';
import { ITextType, useTheme } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { CustomSectionList } from '../frame';
import { useSettingsRouter } from '../router';
import type { SettingsRouter } from '../router';

export interface ChannelSettingsSectionInteractor {
  /** the stored venues, in the slice's order; only lists that are not empty */
  channels$: ReplaySubject<Channel[]>;
}

/** The stored venues, again on every change of the channels slice. */
export function ChannelSettingsSectionInteractor(): ChannelSettingsSectionInteractor {
  const [channels$] = useState(() => new ReplaySubject<Channel[]>(1));
  const stored = useAppSelector(getChannels);
  useEffect(() => {
    const list = Object.values(stored);
    if (list.length > 0) {
      channels$.next(list);
    }
  }, [stored, channels$]);
  return { channels$ };
}

/** A pressed venue opens its own settings. */
export function ChannelSettingsSectionPresenter(
  { channels$ }: ChannelSettingsSectionInteractor,
  router: Pick<SettingsRouter, 'gotoChannelSettings'>,
) {
  const bind = useCallback(
    (events: { channelButtonPressed$: Observable<string> }) => ({
      channels$,
      subscription: events.channelButtonPressed$.subscribe(id => router.gotoChannelSettings(id)),
    }),
    [channels$, router],
  );
  return { bind };
}

/** The stored venues, each leading to its own settings; nothing while none is stored. */
export function ChannelSettingsSection(): React.JSX.Element | null {
  const { palette } = useTheme();
  const { bind } = ChannelSettingsSectionPresenter(ChannelSettingsSectionInteractor(), useSettingsRouter());
  const [channelButtonPressed$, pressChannel] = useEventStream<string>();
  // the last list that was not empty
  const [channels, setChannels] = useState<Channel[]>([]);

  useEffect(() => {
    const binding = bind({ channelButtonPressed$ });
    binding.subscription.add(binding.channels$.subscribe(setChannels));
    return () => binding.subscription.unsubscribe();
  }, [bind, channelButtonPressed$]);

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
