import React, { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TrackedPressable } from '../../../components/buttons';
import { CHANNEL_CARD_ASPECT_RATIO } from '../../../components/channelCard';
import { FailedRequest } from '../../../components/failedRequest';
import { HeaderContent, TopBar } from '../../../components/header';
import { t } from '../../../localisation';
import { alerts, Icon } from '../../../platform';
import type { Channel, Location } from '../../../store/channels';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { Dimensions } from '../../../utils/dimensions';
import { isIOS } from '../../../utils/platform';
import { useEventStream } from '../../../utils/useEventStream';
import { AddItemRouter } from '../router';
import { StopAddingTicketsNotifier } from '../shared';
import { EmptyState } from './EmptyState';
import { Interactor } from './Interactor';
import { ListItem } from './ListItem';
import { SearchBar, SearchBarHandle } from './SearchBar';
import { usePresenter } from './usePresenter';

const FOCUS_DELAY_MS = 500;
const LEAVE_DELAY_MS = 200;
const ADD_NEW_CARD_WIDTH = Dimensions.wp(18);

/** "AddItem.LocationAdd": the listed venues, searched by name, or a venue of the visitor's own. */
export function LocationAdd(): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const insets = useSafeAreaInsets();
  const router = AddItemRouter();
  const { bind } = usePresenter(router, Interactor(router));
  const [onBackPressed$, pressBack] = useEventStream();
  const [onSearch$, search] = useEventStream<string>();
  const [onSelectLocation$, selectLocation] = useEventStream<{ channel: Channel; location: Location }>();
  const [onAddNewChannel$, addNew] = useEventStream<string>();
  const [onRetryFetchChannels$, retry] = useEventStream();
  const [onCancelButtonPressed$, cancel] = useEventStream();
  const [text, setText] = useState('');
  const [channels, setChannels] = useState<Channel[]>([]);
  const [locations, setLocations] = useState<Location[]>([]);
  const [listError, setListError] = useState(false);
  const [prompt, setPrompt] = useState(false);
  const searchBar = useRef<SearchBarHandle>(null);

  useEffect(() => {
    const binding = bind({
      onBackPressed$,
      onSearch$,
      onSelectLocation$,
      onAddNewChannel$,
      onRetryFetchChannels$,
      onCancelButtonPressed$,
    });
    const { subscription } = binding;
    subscription.add(binding.channels$.subscribe(setChannels));
    subscription.add(binding.locationsAll$.subscribe(setLocations));
    subscription.add(binding.channelListError$.subscribe(setListError));
    subscription.add(binding.error$.subscribe(message => alerts.alert(t('GENERIC_ERROR_MESSAGE'), message)));
    search('');
    const focus = setTimeout(() => searchBar.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(focus);
      subscription.unsubscribe();
    };
    // bound once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTextChange = (next: string) => {
    setText(next);
    search(next);
  };

  const addNewRow =
    text !== '' && channels.length === 0 ? (
      <TrackedPressable
        analytics="create_free_channel"
        accessibilityLabel={`Add new "${text}"`}
        onPress={() => addNew(text)}
        style={({ pressed }) => [
          styles.addNew,
          { padding: spacing(4) },
          pressed ? { backgroundColor: 'rgba(255,255,255,0.1)' } : null,
        ]}>
        <View
          style={[
            styles.addNewCard,
            {
              width: ADD_NEW_CARD_WIDTH,
              height: ADD_NEW_CARD_WIDTH / CHANNEL_CARD_ASPECT_RATIO,
              backgroundColor: palette.fill.fill2,
            },
          ]}>
          <Icon name="plus" size="medium" color={palette.text.primary} />
        </View>
        <VYLText text={`Add new "${text}"`} type={ITextType.H3} style={styles.addNewLabel} />
      </TrackedPressable>
    ) : null;

  const empty =
    listError && text !== '' ? (
      <FailedRequest
        message={t('ERROR_LOADING_CHANNELS_MESSAGE')}
        buttonBgColor={palette.system.brand}
        buttonAnalytics="refresh_channel_list"
        onRefresh={() => retry()}
      />
    ) : text === '' ? (
      <EmptyState text={t('CHANNEL_SEARCH_EMPTY_TEXT')} />
    ) : null;

  const content = (
    <>
      <TopBar leftButton leftButtonIcon="chevronLeft" onLeftButtonPressed={() => pressBack()} underline />
      <HeaderContent title={t('ADD_LOCATION')} text={t('ADD_LOCATION_TEXT')} />
      <View style={[styles.searchRow, { paddingHorizontal: spacing(5) }]}>
        <SearchBar ref={searchBar} placeholder={t('ADD_LOCATION_PLACEHOLDER')} onTextChange={onTextChange} />
        {text !== '' ? (
          <TrackedPressable
            analytics="cancel_channel_search"
            onPress={() => {
              searchBar.current?.blur();
              setPrompt(true);
            }}
            style={styles.cancel}>
            <VYLText text={t('CANCEL')} type={ITextType.PARAGRAPH_BIG_MEDIUM} />
          </TrackedPressable>
        ) : null}
      </View>
      <FlatList
        data={channels}
        keyExtractor={channel => channel.id}
        renderItem={({ item }) => (
          <ListItem
            channel={item}
            locations={locations}
            onPress={(channel, location) => selectLocation({ channel, location })}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={addNewRow}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: isIOS ? 200 : 150 }}
      />
    </>
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background.primary, paddingBottom: insets.bottom }]}
      testID="location-add">
      {isIOS ? (
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
      <StopAddingTicketsNotifier
        showNotifier={prompt}
        onContinuePressed={() => {
          searchBar.current?.clear();
          setPrompt(false);
          setTimeout(() => cancel(), LEAVE_DELAY_MS);
        }}
        onCancelPressed={() => setPrompt(false)}
      />
    </View>
  );
}

function Separator(): React.JSX.Element {
  const { palette } = useTheme();
  return <View style={{ height: 1, backgroundColor: palette.fill.fill3 }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cancel: { paddingLeft: 12, paddingVertical: 8 },
  addNew: { flexDirection: 'row', alignItems: 'center' },
  addNewCard: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  addNewLabel: { flex: 1, marginLeft: 12 },
});
