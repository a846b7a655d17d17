import React, { useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { NavigationProp, ParamListBase, useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VylLogo } from '../../../components/logos';
import { channelRoutes, homeRoutes } from '../../../navigation';
import { VYLButton } from '../../../components/buttons';
import { NoVenuesVideo } from '../../../components/videoBackdrop';
import { ActivityIndicator } from '../../../components/loader';
import { Tooltip } from '../../../components/tooltip';
import type { AnchorLayout } from '../../../components/tooltip';
import { t } from '../../../localisation';
import { alerts, Icon, NOT_CANCELABLE } from '../../../platform';
import { useServices } from '../../../services/context';
import { selectUserAuthState, USER_AUTH_STATES } from '../../../store/activityState';
import { channelActions, channelsWithExtras, getChannelListLoading } from '../../../store/channelList';
import type { ChannelListEntry } from '../../../store/channelList';
import { channelLocationActions, getChannels } from '../../../store/channels';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectUser, userActions } from '../../../store/user';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useScreenDimensions } from '../../../utils/dimensions';
import { setStatusBarBackgroundColor } from '../../../utils/platform';
import { ChannelListItem } from './ChannelListItem';
import { useChannelUnsubscribe } from './useChannelUnsubscribe';
import { useNudge } from './useNudge';

/** The older model's home: the legacy venue list, or a welcome over a video while it is empty. */
export function Channels(): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const dimensions = useScreenDimensions();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { remoteConfigService } = useServices();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const entries = useAppSelector(channelsWithExtras);
  const loading = useAppSelector(getChannelListLoading);
  const channels = useAppSelector(getChannels);
  const { homeScreenShowed, idToken } = useAppSelector(selectUser);
  const authState = useAppSelector(selectUserAuthState);
  const { unsubscribeChannel } = useChannelUnsubscribe();
  const [addButton, setAddButton] = useState<AnchorLayout | undefined>(undefined);
  const empty = entries.length === 0;
  const nudge = useNudge(empty && focused);

  useEffect(() => {
    if (authState === USER_AUTH_STATES.validated && idToken) {
      dispatch(channelActions.fetchChannels());
    }
  }, [authState, idToken, dispatch]);

  useEffect(() => {
    dispatch(userActions.incrementHomeScreenShowed());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content', true);
      setStatusBarBackgroundColor(palette.system.black);
    }, [palette.system.black]),
  );

  const openVenue = (entry: ChannelListEntry) => {
    const channel = channels[entry.cid];
    if (!channel) {
      return;
    }
    dispatch(channelLocationActions.selectChannel(channel.id));
    dispatch(channelLocationActions.selectLocation(channel.locationsId[0]));
    navigation.navigate(homeRoutes.Main, { screen: channelRoutes.Details });
  };

  const askToRemove = (entry: ChannelListEntry) =>
    alerts.alert(
      '',
      t('REMOVE_CARD_MESSAGE'),
      [
        { text: t('CANCEL'), style: 'cancel' },
        { text: t('REMOVE'), style: 'destructive', onPress: () => unsubscribeChannel(entry) },
      ],
      NOT_CANCELABLE,
    );

  const every = remoteConfigService.getHomeScreenTooltip();
  const showTooltip = entries.length < 2 && every > 0 && homeScreenShowed % every === 0;
  const white = palette.system.white;

  return (
    <View style={[styles.screen, { backgroundColor: palette.system.black }]} testID="legacy-venue-list">
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      ) : empty ? (
        <>
          <NoVenuesVideo />
          <View style={[styles.veil, styles.centre]}>
            <VYLText text={t('HOME_EMPTY_STATE_TEXT')} type={ITextType.CALL_OUT} textColor={white} textAlign="center" />
          </View>
        </>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={entry => entry.cid}
          contentContainerStyle={{ paddingTop: insets.top + 72, paddingBottom: 140 }}
          renderItem={({ item }) => (
            <ChannelListItem
              channel={item}
              badgeCount={item.badge}
              fontColor={white}
              onPress={() => openVenue(item)}
              onLongPress={() => askToRemove(item)}
            />
          )}
        />
      )}
      {loading ? null : (
        <View
          style={[
            styles.header,
            { paddingTop: insets.top, backgroundColor: empty ? 'transparent' : 'rgba(0,0,0,0.6)' },
          ]}>
          <View style={styles.headerSide} />
          {empty ? <VylLogo width={dimensions.wp(30)} height={32} fill={white} /> : null}
          <VYLButton
            size="md"
            roundButton
            analytics="general_settings"
            accessibilityLabel="Settings"
            backgroundColor="rgba(255,255,255,0.2)"
            contentView={<Icon name="user" size="small" color={white} />}
            onPress={() => navigation.navigate('SettingsStack')}
          />
        </View>
      )}
      {empty ? null : <View pointerEvents="none" style={[styles.fade, { height: 140 + insets.bottom }]} />}
      <View
        style={[styles.footer, { paddingBottom: insets.bottom + spacing(6), gap: spacing(3) }]}
        pointerEvents="box-none">
        <View style={styles.row}>
          <VYLButton
            size="md"
            title="Sign In"
            titleColor={white}
            analytics="add_order"
            onPress={() => navigation.navigate('SignIn')}
          />
          <VYLButton
            size="md"
            title="Sign Out"
            titleColor={white}
            analytics="add_order"
            onPress={() => dispatch(userActions.signOut())}
          />
        </View>
        <Animated.View
          testID="add-venue"
          style={{ transform: [{ translateX: nudge }] }}
          onLayout={event => setAddButton(event.nativeEvent.layout)}>
          <VYLButton
            size="xlg"
            roundButton
            analytics="add_order"
            accessibilityLabel="Add"
            backgroundColor={palette.system.brand}
            contentView={<Icon name="plus" size="large" color={white} />}
            onPress={() => navigation.navigate(homeRoutes.AddItem)}
          />
        </Animated.View>
      </View>
      <Tooltip
        text={t('HOME_SCREEN_ADD_TOOLTIP')}
        backgroundColor={palette.system.brand}
        textColor={white}
        position={addButton}
        anchor="BOTTOM"
        show={showTooltip}
        animated
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerSide: { width: 40 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 12 },
});
