import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TrackedPressableRow, VYLButton } from '../../../components/buttons';
import { HeaderContent, TopBar } from '../../../components/header';
import { t } from '../../../localisation';
import { alerts, Icon } from '../../../platform';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import type { ChannelLocationIds } from '../context';
import { AddItemRouter } from '../router';
import { StopAddingTicketsNotifier } from '../shared';
import type { ChannelLocationData } from './channelLocationData';
import { ChannelLocationSelectionListItem } from './ChannelLocationSelectionListItem';
import { useInteractor } from './useInteractor';
import { usePresenter } from './usePresenter';

const LEAVE_DELAY_MS = 200;

/** "AddItem.LocationSelect": which held venue a new ticket code belongs to. */
export function LocationSelect(): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const insets = useSafeAreaInsets();
  const router = AddItemRouter();
  const { bind } = usePresenter(router, useInteractor(router));
  const [goCloseButtonPressed$, close] = useEventStream();
  const [submit$, submit] = useEventStream<ChannelLocationIds>();
  const [otherVenuesButtonClicked$, otherVenues] = useEventStream();
  const [venues, setVenues] = useState<ChannelLocationData[]>([]);
  const [chosen, setChosen] = useState<ChannelLocationIds | undefined>(undefined);
  const [prompt, setPrompt] = useState(false);

  useEffect(() => {
    const binding = bind({ goCloseButtonPressed$, submit$, otherVenuesButtonClicked$ });
    binding.subscription.add(binding.channelsLocationData$.subscribe(setVenues));
    binding.subscription.add(binding.error$.subscribe(message => alerts.alert(t('GENERIC_ERROR_MESSAGE'), message)));
    return () => binding.subscription.unsubscribe();
    // bound once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background.primary, paddingBottom: insets.bottom }]}
      testID="location-select">
      <TopBar leftButton leftButtonIcon="close" onLeftButtonPressed={() => setPrompt(true)} underline />
      <FlatList
        data={venues}
        keyExtractor={(_venue, index) => String(index)}
        ListHeaderComponent={<HeaderContent title={t('SELECT_LOCATION')} text={t('SELECT_LOCATION_TEXT')} />}
        renderItem={({ item }) => (
          <ChannelLocationSelectionListItem
            channelLocationData={item}
            selectedLocationId={chosen?.locationId ?? ''}
            onSelected={(channelId, locationId) => setChosen({ channelId, locationId })}
          />
        )}
        ListFooterComponent={
          <TrackedPressableRow
            analytics="add-other-venue"
            accessibilityLabel="Add new venue"
            onPress={() => otherVenues()}
            style={[styles.addRow, { padding: spacing(5) }]}>
            <Icon name="plus" size="medium" color={palette.text.primary} />
            {/* the same in every language */}
            <VYLText text="Add new venue" type={ITextType.PARAGRAPH_BIG_MEDIUM} style={styles.addLabel} />
          </TrackedPressableRow>
        }
      />
      {chosen ? (
        <VYLButton
          size="lg"
          title={t('CONTINUE')}
          titleColor={palette.system.white}
          backgroundColor={palette.system.brand}
          analytics="continue"
          onPress={() => submit(chosen)}
        />
      ) : null}
      <StopAddingTicketsNotifier
        showNotifier={prompt}
        onContinuePressed={() => {
          setPrompt(false);
          setTimeout(() => close(), LEAVE_DELAY_MS);
        }}
        onCancelPressed={() => setPrompt(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  addLabel: { marginLeft: 12 },
});
