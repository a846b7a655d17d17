import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Observable, ReplaySubject, Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouter } from '../../../app/navigation';
import type { HomeRouter } from '../../../app/navigation';
import { VYLButton } from '../../../components/buttons';
import { TopBar } from '../../../components/header';
import { t } from '../../../localisation';
import { Icon } from '../../../platform';
import { channelLocationActions } from '../../../store/channels';
import { useAppDispatch } from '../../../store/hooks';
import { incomingOrderChannel$ } from '../../../store/orderFetch';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { toViewData } from './viewData';
import type { NewChannelAndTicketsCardData } from './viewData';

export function useInteractor() {
  const dispatch = useAppDispatch();
  // a new stream per opening; it hands its last value to whoever follows it later
  const [viewData$] = useState(() => new ReplaySubject<NewChannelAndTicketsCardData>(1));

  useEffect(() => {
    const subscription = incomingOrderChannel$.subscribe(incoming => {
      if (incoming) {
        viewData$.next(toViewData(incoming));
      }
    });
    return () => subscription.unsubscribe();
  }, [viewData$]);

  const selectChannelLocation = useCallback(() => {
    const incoming = incomingOrderChannel$.getValue();
    const locationId = incoming?.order?.location?.id;
    if (incoming?.channel && locationId) {
      dispatch(channelLocationActions.selectChannel(incoming.channel.id));
      dispatch(channelLocationActions.selectLocation(locationId));
    }
  }, [dispatch]);

  return { viewData$, selectChannelLocation };
}

export interface ImportResultEvents {
  goToHomeButtonPressed$: Observable<void>;
  goToWalletButtonPressed$: Observable<void>;
}

export function usePresenter(
  router: Pick<HomeRouter, 'goToChannelDetails' | 'goToChannelWallet'>,
  interactor: ReturnType<typeof useInteractor>,
) {
  const { viewData$, selectChannelLocation } = interactor;
  const bind = useCallback(
    (events: ImportResultEvents) => {
      const subscription = new Subscription();
      // not throttled
      subscription.add(
        events.goToHomeButtonPressed$.pipe(map(() => router.goToChannelDetails)).subscribe(go => {
          selectChannelLocation();
          go();
        }),
      );
      subscription.add(
        events.goToWalletButtonPressed$.pipe(map(() => router.goToChannelWallet)).subscribe(go => {
          selectChannelLocation();
          go();
        }),
      );
      return { viewData$, subscription };
    },
    [router, selectChannelLocation, viewData$],
  );
  return { bind };
}

export type VenueCardComponent = React.ComponentType<NewChannelAndTicketsCardData>;

/**
 * What a finished order-link import added and to which venue. The new-venue card is another feature's view,
 * handed in; without it the screen shows the counts and the two buttons.
 */
export function createOrderFetchedChannelSubscribed(VenueCard?: VenueCardComponent): React.ComponentType {
  return function OrderFetchedChannelSubscribed(): React.JSX.Element {
    const { palette } = useTheme();
    const insets = useSafeAreaInsets();
    const router = useRouter();
    const { bind } = usePresenter(router, useInteractor());
    const [goToHomeButtonPressed$, pressHome] = useEventStream();
    const [goToWalletButtonPressed$, pressWallet] = useEventStream();
    const [viewData, setViewData] = useState<NewChannelAndTicketsCardData | null>(null);

    useEffect(() => {
      const bound = bind({ goToHomeButtonPressed$, goToWalletButtonPressed$ });
      bound.subscription.add(bound.viewData$.subscribe(setViewData));
      return () => bound.subscription.unsubscribe();
    }, [bind, goToHomeButtonPressed$, goToWalletButtonPressed$]);

    const counts = viewData?.locations[0];
    const line = (text: string) => (
      <VYLText key={text} text={text} type={ITextType.PARAGRAPH_BIG_REGULAR} inverse textAlign="center" />
    );
    return (
      <View
        testID="import-result"
        style={[styles.screen, { backgroundColor: palette.background.primary, paddingBottom: insets.bottom }]}>
        <TopBar />
        <View style={styles.body}>
          <View style={[styles.badge, { backgroundColor: palette.brand.secondary() }]}>
            <Icon name="checkmark" size="xxlarge" color={palette.background.primary} />
          </View>
          <VYLText text={t('CONGRATULATIONS')} type={ITextType.H1} textAlign="center" accessibilityRole="header" />
          {counts && counts.numberOfTickets > 0
            ? line(t('TICKETS_WERE_ADDED', { numberOfTickets: counts.numberOfTickets }))
            : null}
          {counts && counts.numberOfSeasonPasses > 0
            ? line(t('SEASON_PASSES_WERE_ADDED', { numberOfPasses: counts.numberOfSeasonPasses }))
            : null}
          {counts && counts.numberOfFoodOrders > 0
            ? line(t('FOOD_ORDERS_WERE_ADDED', { foodOrderNumber: counts.numberOfFoodOrders }))
            : null}
          {viewData && VenueCard ? <VenueCard {...viewData} /> : null}
        </View>
        <VYLButton
          size="lg"
          title={t('GO_TO_HOME')}
          analytics="go_to_home"
          backgroundColor={palette.system.brand}
          titleColor="#ffffff"
          onPress={() => pressHome()}
        />
        <VYLButton
          size="lg"
          title={t('GO_TO_WALLET')}
          analytics="go_to_wallet"
          titleColor={palette.text.secondary}
          onPress={() => pressWallet()}
        />
      </View>
    );
  };
}

export const OrderFetchedChannelSubscribed = createOrderFetchedChannelSubscribed();

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 12 },
  badge: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
});
