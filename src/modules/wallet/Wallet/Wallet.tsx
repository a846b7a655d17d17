/*
 * Draws the wallet screen as one flat list, so that the headers, rows and empty card of its
 * sections share one scroll. walletItems turns four lists of orders into tagged entries, and
 * renderItem picks a component by the tag. Data comes from the store through the interactor and
 * the presenter; presses on the list's entries go back as values pushed into the presenter's
 * streams, which lead to selection, navigation or removal. The scroll position feeds an animated
 * value that the large title reads, and a listener that colours the status bar.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { LargeTitleHeader } from '../../../components/header';
import { t } from '../../../localisation';
import type { FoodOrder } from '../../../store/foodOrders';
import type { Order } from '../../../store/orders';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { afterNextPaint } from '../../../utils/afterFrame';
import { setStatusBarBackgroundColor } from '../../../utils/platform';
import { ActiveOrderStatusButton } from '../activeOrder';
import { FoodOrderRow, HistoryOrderRow, UpcomingOrderRow } from '../rows';
import { useWalletViews } from '../walletViews';
import { NoUpcomingEventsBanner, TicketsButtons } from './parts';
import { useInteractor } from './useInteractor';
import { usePresenter } from './usePresenter';
import { useRouter } from './useRouter';

/** One entry of the wallet's list: a section header, a row, or the empty card of the upcoming visits. */
export type WalletItem =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'food'; key: string; order: FoodOrder }
  | { kind: 'upcoming'; key: string; order: Order }
  | { kind: 'noUpcoming'; key: string }
  | { kind: 'history'; key: string; order: Order | FoodOrder };

/** The sections in their order: pick-up orders, upcoming visits (or the empty card), then history. */
export function walletItems(
  foodOrders: readonly FoodOrder[],
  upcomingOrders: readonly Order[],
  historyOrders: readonly Order[],
  historyFoodOrders: readonly FoodOrder[],
): WalletItem[] {
  // No pick-up orders, no visits and one past order give three entries: the empty card, the
  // history header and one row. Nothing is sorted here; each list keeps the order it came in.
  const items: WalletItem[] = [];
  if (foodOrders.length > 0) {
    items.push({ kind: 'header', key: 'header-food', title: t('UPCOMING_PICKUP_ORDERS') });
    foodOrders.forEach(order => items.push({ kind: 'food', key: `food-${order.uuid}`, order }));
  }
  if (upcomingOrders.length > 0) {
    items.push({ kind: 'header', key: 'header-upcoming', title: t('UPCOMING_VISITS') });
    upcomingOrders.forEach(order => items.push({ kind: 'upcoming', key: `upcoming-${order.uuid}`, order }));
  } else {
    // The other two sections vanish when empty, but this one leaves an entry either way, so the
    // result is never an empty list.
    items.push({ kind: 'noUpcoming', key: 'no-upcoming' });
  }
  if (historyOrders.length > 0 || historyFoodOrders.length > 0) {
    items.push({ kind: 'header', key: 'header-history', title: t('HISTORY') });
    // the regular history first, then the food history, each in its own date order; a split order keeps one
    // uuid for its tickets and its food, so the key names the kind as well
    historyOrders.forEach(order => items.push({ kind: 'history', key: `history-tickets-${order.uuid}`, order }));
    historyFoodOrders.forEach(order => items.push({ kind: 'history', key: `history-food-${order.uuid}`, order }));
  }
  return items;
}

/** The wallet tab: promotions, season passes, pick-up orders, upcoming visits and history of the location. */
export function Wallet(): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  // Goes to the presenter and also straight to TicketsButtons, whose presses therefore bypass the
  // streams and their throttle.
  const router = useRouter();
  const presenter = usePresenter(useInteractor(), router);
  const { SeasonPasses } = useWalletViews();
  // The lazy initialiser makes one value for the life of the screen. A new one on a later render
  // would cut the title off from the list's scrolling.
  const [scroll] = useState(() => new Animated.Value(0));
  const { location, orderShownToUser } = presenter;
  const primaryColor = location?.theme?.primaryColor;

  // Without a selected location there is no slug to mark, so only the status bar is set. Otherwise
  // React gets the result of afterNextPaint as the effect's cleanup.
  useEffect(() => {
    StatusBar.setBarStyle(theme.statusBarStyle);
    setStatusBarBackgroundColor(palette.background.primary);
    const slug = location?.slug;
    // after the screen is painted: with many orders never shown, marking them is a long change of the store
    return slug === undefined ? undefined : afterNextPaint(() => orderShownToUser(slug));
    // once when the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The mapping writes the vertical offset into scroll, and the listener gets the same event for
  // the status bar, whose colour is set by a call and not by an animated style. It is rebuilt when
  // a colour changes, so the listener does not keep an old one.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          StatusBar.setBarStyle(theme.statusBarStyle);
          // At offset 0, or below it while the list bounces, the bar matches the screen. From
          // there down it takes the venue's colour, if there is one.
          const down = event.nativeEvent.contentOffset.y > 0;
          setStatusBarBackgroundColor(down && primaryColor ? primaryColor : palette.background.primary);
        },
      }),
    [scroll, theme.statusBarStyle, primaryColor, palette.background.primary],
  );

  // Kept until one of the four lists is a new object, so a render for another reason hands
  // FlatList the same data and does not make it go through its rows again.
  const items = useMemo(
    () =>
      walletItems(presenter.foodOrders, presenter.upcomingOrders, presenter.historyOrders, presenter.historyFoodOrders),
    [presenter.foodOrders, presenter.upcomingOrders, presenter.historyOrders, presenter.historyFoodOrders],
  );

  const { onOrderPressed$, onOrderLongPressed$, onOrderDetailPressed$, onDeleteOrder$, noUpComingEventsPressed$ } =
    presenter;
  // The subjects live as long as the presenter, so these callbacks keep their identity between
  // renders. renderItem then changes only with the venue's colour.
  const press = useCallback((order: Order | FoodOrder) => onOrderPressed$.next(order), [onOrderPressed$]);
  const longPress = useCallback((order: Order) => onOrderLongPressed$.next(order), [onOrderLongPressed$]);
  const detailPress = useCallback((order: Order) => onOrderDetailPressed$.next(order), [onOrderDetailPressed$]);
  // History rows hand food orders to this callback as well; the presenter tells them apart by
  // orderType before it removes anything.
  const swipe = useCallback((order: Order) => onDeleteOrder$.next(order), [onDeleteOrder$]);
  const noUpcomingPress = useCallback(() => noUpComingEventsPressed$.next(), [noUpComingEventsPressed$]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WalletItem>) => {
      // The tag narrows item to one variant, so a case can read only the fields of that variant. A
      // new kind in WalletItem needs a case here.
      switch (item.kind) {
        case 'header':
          return <VYLText text={item.title} type={ITextType.H3} style={styles.header} accessibilityRole="header" />;
        case 'food':
          return <FoodOrderRow foodOrder={item.order} onPress={press} />;
        case 'upcoming':
          return (
            <UpcomingOrderRow
              order={item.order}
              onPress={press}
              onLongPress={longPress}
              onDetailButtonPress={detailPress}
            />
          );
        case 'noUpcoming':
          return <NoUpcomingEventsBanner onButtonPressed={noUpcomingPress} />;
        case 'history':
          // Past visits and past meals share this row. It gets no long press, since removal from
          // the history goes by swipe.
          return <HistoryOrderRow order={item.order} actionColor={primaryColor} onPress={press} onSwipe={swipe} />;
      }
    },
    [press, longPress, detailPress, swipe, noUpcomingPress, primaryColor],
  );

  // The buttons and season passes are the list's header, so they scroll away with the rows. The
  // status button floats above the list, and box-none lets its wrapper pass touches on to the rows
  // while the button still takes its own.
  return (
    <View testID="wallet-screen" style={[styles.screen, { backgroundColor: palette.background.primary }]}>
      <LargeTitleHeader scrollAnimatedValue={scroll} title={t('WALLET')} />
      <AnimatedList
        testID="wallet-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.top}>
            <TicketsButtons router={router} />
            {SeasonPasses ? <SeasonPasses /> : null}
          </View>
        }
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        overScrollMode="never"
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        removeClippedSubviews
      />
      <View style={styles.floating} pointerEvents="box-none">
        <ActiveOrderStatusButton size="lg" activeColor={primaryColor} />
      </View>
    </View>
  );
}

/**
 * The constants from here on stand below Wallet but are first read when it renders, after the
 * module has run. Outside the component they stay the same on each render; a component type made
 * anew inside it would remount the list.
 */
const keyOf = (item: WalletItem) => item.key;

// built here rather than taken from Animated, whose own lists the web build leaves out of start-up
const AnimatedList = Animated.createAnimatedComponent(FlatList<WalletItem>);
/**
 * FlatList puts this between entries only, so the first has no gap above it and the last none
 * below.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The 120 points at the bottom give room to scroll the last row up past the button floating 20
 * points from the edge. A section title that follows another entry has 28 points above it, the gap
 * of 12 plus its own margin of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 120 },
  top: { marginBottom: 12 },
  header: { marginTop: 16, marginBottom: 4 },
  gap: { height: 12 },
  floating: { position: 'absolute', right: 20, bottom: 20 },
});
