import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { RouteProp, useRoute } from '@react-navigation/native';
import { UIAction } from '../../../analytics';
import { TopBar } from '../../../components/header';
import { PageIndicator } from '../../../components/pageIndicator';
import type { PagerScrollEvent } from '../../../components/pageIndicator';
import { t } from '../../../localisation';
import { alerts, NOT_CANCELABLE } from '../../../platform';
import { getSelectedLocation } from '../../../store/channels';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { SeasonPass } from '../../../store/orders';
import { seasonPassActions, seasonPassesPerLocation } from '../../../store/seasonPass';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { isNameSet } from '../passUtils';
import { useRouter } from '../useRouter';
import { BottomModalMenu, MenuItem } from './BottomModalMenu';
import { itemSize, SeasonPassCard } from './SeasonPassCard';

export interface SeasonPassParams {
  passSelectedIndex?: number;
}

const GAP = 8;
const PAGE = itemSize.width + GAP;
// a scroll without a new event for this long has come to rest
const REST_MS = 150;

/** The index that stays on a pass after the pass at `index` of `count` is deleted. */
export const indexAfterDelete = (index: number, count: number): number =>
  index === count - 1 ? Math.max(0, index - 1) : index;

const settledEvent = (event: NativeSyntheticEvent<NativeScrollEvent>): PagerScrollEvent => ({
  nativeEvent: {
    contentOffset: { x: event.nativeEvent.contentOffset.x },
    layoutMeasurement: { width: event.nativeEvent.layoutMeasurement.width },
  },
});

/** The selected location's season passes as a pager of cards, each with its code, name and menu. */
export function SeasonPassScreen(): React.JSX.Element | null {
  const theme = useTheme();
  const route = useRoute<RouteProp<Record<string, SeasonPassParams | undefined>, string>>();
  const passSelectedIndex = Math.max(0, Math.floor(Number(route.params?.passSelectedIndex) || 0));
  const { goBack } = useRouter();
  const dispatch = useAppDispatch();
  const location = useAppSelector(getSelectedLocation);
  const passes = useAppSelector(seasonPassesPerLocation);
  const [activeIndex, setActiveIndex] = useState(passSelectedIndex);
  const [menuShown, setMenuShown] = useState(false);
  const [pendingRenameId, setPendingRenameId] = useState('');
  const [scrollEvent, setScrollEvent] = useState<PagerScrollEvent | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const count = passes.length;
  // the list is empty when the screen opens, or once its last pass is deleted or its venue removed
  useEffect(() => {
    if (count === 0) {
      goBack();
    }
  }, [count, goBack]);

  const index = Math.min(activeIndex, Math.max(0, count - 1));
  const active: SeasonPass | undefined = passes[index];

  const onIndicatorIndex = useCallback((next: number) => setActiveIndex(next), []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = settledEvent(event);
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => setScrollEvent(settled), REST_MS);
  };

  const report = useCallback(
    (componentAction: string) =>
      dispatch(UIAction({ componentType: 'AlertButton', componentAction, currentRoute: route.name })),
    [dispatch, route.name],
  );

  const items = useMemo((): MenuItem[] => {
    if (!active) {
      return [];
    }
    const confirmDelete = () =>
      alerts.alert(
        t('DELETE_SEASON_PASS_ALERT_TITLE'),
        t('DELETE_SEASON_PASS_ALERT_MESSAGE'),
        [
          {
            text: t('CANCEL'),
            style: 'cancel',
            onPress: () => {
              report('cancel_delete_season_pass');
              setMenuShown(false);
            },
          },
          {
            text: t('REMOVE'),
            style: 'destructive',
            onPress: () => {
              report('delete_season_pass');
              dispatch(seasonPassActions.deleteSingleSeasonPass(active.generatedId));
              setActiveIndex(indexAfterDelete(index, count));
              setMenuShown(false);
            },
          },
        ],
        NOT_CANCELABLE,
      );
    const list: MenuItem[] = [
      { title: t('DELETE_SEASON_PASS'), icon: 'trash', analytics: 'season_pass_delete_pop_up', action: confirmDelete },
    ];
    if (!isNameSet(active.firstName, active.lastName)) {
      list.push({
        title: t('RENAME_SEASON_PASS'),
        icon: 'edit',
        analytics: 'season_pass_rename',
        action: () => {
          setPendingRenameId(active.generatedId);
          setMenuShown(false);
        },
      });
    }
    return list;
  }, [active, index, count, dispatch, report]);

  if (!location) {
    return null;
  }
  return (
    <View testID="season-pass-screen" style={[styles.screen, { backgroundColor: theme.palette.background.primary }]}>
      <TopBar leftButton leftButtonIcon="close" onLeftButtonPressed={goBack} underline withoutTopInset />
      <VYLText
        text={t('PASSES')}
        type={ITextType.CALL_OUT}
        numberOfLines={2}
        style={{ marginHorizontal: 20, marginVertical: theme.spacing(3) }}
        accessibilityRole="header"
      />
      <ScrollView keyboardShouldPersistTaps="always">
        <FlatList
          testID="season-pass-pager"
          horizontal
          data={passes}
          keyExtractor={(_, position) => String(position)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pager}
          ItemSeparatorComponent={Separator}
          snapToInterval={PAGE}
          snapToAlignment="start"
          decelerationRate="fast"
          initialScrollIndex={Math.min(passSelectedIndex, Math.max(0, count - 1))}
          getItemLayout={(_, position) => ({ length: PAGE, offset: PAGE * position, index: position })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <SeasonPassCard
              firstName={item.firstName}
              lastName={item.lastName}
              dateOfBirth={item.dateOfBirth}
              generatedId={item.generatedId}
              photo={item.photo}
              productName={item.name}
              expiryDate={item.scannableTo}
              barcode={item.barcode}
              defaulPhoto={location.theme.logo}
              backgroundColor={location.theme.primaryColor}
              triggerNameChange={pendingRenameId === item.generatedId}
              onChangeNameClosed={() => setPendingRenameId('')}
              onMenuButtonPress={() => setMenuShown(true)}
            />
          )}
        />
        <View style={{ marginVertical: theme.spacing(4) }}>
          <PageIndicator
            numberOfItems={count}
            scrollEvent={scrollEvent}
            customViewSize={PAGE}
            initialSelectedIndex={passSelectedIndex}
            onActiveIndexChanged={onIndicatorIndex}
          />
        </View>
      </ScrollView>
      <BottomModalMenu show={menuShown} items={items} backgroundTapped={() => setMenuShown(false)} />
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={{ width: GAP }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { paddingHorizontal: 20 },
});
