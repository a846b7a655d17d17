/*
 * Checks the venue home on two levels: first the functions that choose a venue's tabs and tint,
 * then the whole ChannelBuilder drawn with a store and navigators. The drawn tests go through
 * renderHome, which starts without a venue and returns add to put one into the store. An outer
 * stack holds the venue home, so a test can cover it with a modal as well as move between its
 * tabs.
 */
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestStore, flatStyle, renderWithStore } from '../../../components/testing/renderWithStore';
import {
  channelLocationActions,
  channelLocationSelectedReducer,
  channelsReducer,
  locationsReducer,
} from '../../../store/channels';
import type { Channel, Location } from '../../../store/channels';
import { channel, location } from '../../../store/channels/testing/fixtures';
import { createChannelBuilder } from './ChannelBuilder';
import { venueTabRoutes, venueTint } from './tabs';
import { darkTheme } from '../../../theme';

// Jest lifts this call above the imports, so the factory loads its helper itself. The colour test
// below relies on the doubled Icon to read each icon's name and colour.
jest.mock('../../../platform', () => jest.requireActual('../../../platform/testing').withDoubles('Icon'));

/**
 * Returns a channel and its location as a pair, ready to be spread into a call. The channel's
 * colour is fixed at #0000ff and the location's comes from the argument, so a test can tell which
 * of the two was used.
 */
const venue = (type: string, features: object | undefined, themeColour = '#222222'): [Channel, Location] => {
  const c = {
    ...channel('ch-1', ['loc-1']),
    channelType: type,
    theme: { logo: '', primaryColor: '#0000ff', secondaryColor: '' },
  };
  // The cast lets a row pass features that are undefined or hold null.
  const l = { ...location('loc-1', 'ch-1'), features: features as Location['features'] };
  return [c, { ...l, theme: { ...l.theme, primaryColor: themeColour } }];
};

describe('the tabs of a venue', () => {
  const D = 'Channel.Details';
  const P = 'ParkMapStack';
  const I = 'InboxStack';
  const W = 'Channel.Wallet';
  const S = 'Channel.Shop';
  // A missing key and a null one differ: a user_generated venue has the inbox when the key is
  // absent, but not when it is null or false. The park map appears only in rows where parkmap is
  // true, and the shop follows the partner type. The order of the tabs counts too.
  it.each([
    ['partner', { seasonPasses: true }, [D, W, S]],
    ['user_generated', { seasonPasses: true }, [D, I, W]],
    ['partner', undefined, [D, W, S]],
    ['user_generated', undefined, [D, I, W]],
    ['partner', { inbox: false }, [D, W, S]],
    ['user_generated', { inbox: false, parkmap: false }, [D, W]],
    ['partner', { inbox: null, parkmap: null }, [D, W, S]],
    ['user_generated', { inbox: null }, [D, W]],
    ['partner', { inbox: true, parkmap: true }, [D, P, I, W, S]],
    ['user_generated', { parkmap: true }, [D, P, I, W]],
  ])('%s venue with features %j: %j', (type, features, expected) => {
    expect(venueTabRoutes(...venue(type, features))).toEqual(expected);
  });

  it("tints with the location's colour, else the channel's", () => {
    expect(venueTint(...venue('partner', {}, '#123456'))).toBe('#123456');
    expect(venueTint(...venue('partner', {}, ''))).toBe('#0000ff');
  });
});

const tab = (name: string) => () => <Text>{`${name} screen`}</Text>;

// a wallet-like stack, to move inside a tab
const Inner = createNativeStackNavigator();
/**
 * A route that the nearest navigator does not know is passed up to its parents, so the same button
 * can open a screen in the wallet's stack or the modal of the outer one.
 */
function OpenButton({ to }: { to: string }) {
  const navigation = useNavigation<any>();
  return <Pressable testID={`open-${to}`} onPress={() => navigation.navigate(to)} />;
}
/**
 * Counts mounts, not renders, as the effect has no dependencies. It outlives a single test, hence
 * the reset in beforeEach.
 */
let detailsMounts = 0;
function CountingDetails() {
  useEffect(() => {
    detailsMounts += 1;
  }, []);
  return (
    <>
      <Text>details screen</Text>
      <OpenButton to="Channel.Selection" />
    </>
  );
}
// a modal of the home stack, over the whole venue home
const Outer = createNativeStackNavigator();
const Cover = () => <Text>cover</Text>;
const WalletList = () => <OpenButton to="BarcodeScreen" />;
const Barcode = () => <OpenButton to="Wallet" />;
function WalletStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Wallet" component={WalletList} />
      <Inner.Screen name="BarcodeScreen" component={Barcode} />
    </Inner.Navigator>
  );
}

/**
 * Each call makes its own store and its own ChannelBuilder, so no venue is carried over from
 * another test.
 */
async function renderHome({ android = false, unread = 0, inbox = false } = {}) {
  const store = createTestStore({
    channels: channelsReducer,
    locations: locationsReducer,
    channelLocationSelected: channelLocationSelectedReducer,
  });
  const ChannelBuilder = createChannelBuilder(
    {
      ChannelDetailsBuilder: CountingDetails,
      ParkMapBuilder: tab('park map'),
      WalletStack,
      ShopStack: tab('shop'),
      ...(inbox ? { InboxStack: tab('inbox') } : {}),
      // A fixed count, whatever the store holds.
      selectUnreadCount: () => unread,
    },
    { android },
  );
  const view = await renderWithStore(
    <NavigationContainer>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Home.Main" component={ChannelBuilder} />
        <Outer.Screen name="Channel.Selection" component={Cover} options={{ presentation: 'transparentModal' }} />
      </Outer.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Both dispatches share one act, so the assertions after it see the channel together with its
  // location. The tests with one venue never select it themselves.
  const add = (c: Channel, l: Location) =>
    act(() => {
      store.dispatch(channelLocationActions.addSingleChannel(c));
      store.dispatch(channelLocationActions.addSingleLocation(l));
    });
  return { ...view, add };
}

/**
 * A query gives an empty list when there are no tabs, where a get would throw.
 */
const tabIds = () => screen.queryAllByRole('tab').map(node => node.props.testID);
// a hidden bar is not drawn at all
const barOf = () => (screen.queryAllByRole('tab').length ? 'shown' : 'hidden');

describe('ChannelBuilder', () => {
  beforeEach(() => {
    detailsMounts = 0;
  });

  it('draws nothing without a venue, then the tabs the venue allows, opening on its details', async () => {
    const { add } = await renderHome();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    const [c, l] = venue('partner', { inbox: true, parkmap: true }, '#ff0000');
    await add(c, l);
    // the inbox is not handed in, so its tab is left out whatever the features say
    expect(tabIds()).toEqual(['tab-Channel.Details', 'tab-ParkMapStack', 'tab-Channel.Wallet', 'tab-Channel.Shop']);
    expect(screen.getByText('details screen')).toBeTruthy();
    // the active tab in the venue's colour, the others in the theme's tertiary text (the dark theme, as no
    // provider is above)
    const colours = screen.getAllByTestId(/^icon-/).map(icon => [icon.props.name, icon.props.color]);
    // The icons come in tab order, so the first belongs to the details tab, the one open at the
    // start.
    expect(colours[0]).toEqual(['home', '#ff0000']);
    // Four tabs less the active one leave three.
    expect(colours.slice(1).map(([, colour]) => colour)).toEqual(Array(3).fill(darkTheme.palette.text.tertiary));
    expect(flatStyle(screen.getByText('Shop')).color).toBe(darkTheme.palette.text.tertiary);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Shop')).toBeTruthy();
  });

  it('follows the selection at once: a venue without a park map drops that tab', async () => {
    const { add, store } = await renderHome();
    await add(...venue('partner', { parkmap: true }));
    expect(tabIds()).toContain('tab-ParkMapStack');
    // The helper reuses ch-1 and loc-1, so the second venue needs new ids on both sides, including
    // the references between channel and location.
    const [c, l] = venue('user_generated', { parkmap: false });
    await add({ ...c, id: 'ch-2', locationsId: ['loc-2'] }, { ...l, id: 'loc-2', channelId: 'ch-2' });
    await act(() => {
      store.dispatch(channelLocationActions.selectChannel('ch-2'));
      store.dispatch(channelLocationActions.selectLocation('loc-2'));
    });
    expect(tabIds()).toEqual(['tab-Channel.Details', 'tab-Channel.Wallet']);
  });

  it('builds the details screen anew each time its tab is entered', async () => {
    const { add } = await renderHome();
    await add(...venue('partner', {}));
    expect(detailsMounts).toBe(1);
    await fireEvent.press(screen.getAllByTestId('tab-Channel.Wallet')[0]);
    // Hidden elements are included to prove that the screen has left the tree and is not merely
    // out of sight.
    expect(screen.queryByText('details screen', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getAllByTestId('tab-Channel.Details')[0]);
    expect(detailsMounts).toBe(2);
    // covered by a modal of the home stack, the tab stays as it is
    await fireEvent.press(screen.getByTestId('open-Channel.Selection'));
    expect(screen.getByText('cover')).toBeTruthy();
    // Here the option is needed for the opposite reason: the covered screen may count as hidden
    // but must still be mounted.
    expect(screen.getByText('details screen', { includeHiddenElements: true })).toBeTruthy();
    expect(detailsMounts).toBe(2);
  });

  // 9 and 10 are the two sides of the change from the round badge, 16 wide, to the wide one of 26;
  // 0 draws no badge.
  it.each([
    [0, 'none'],
    [1, 'round'],
    [9, 'round'],
    [10, 'wide'],
    [99, 'wide'],
  ])('%i unread messages: %s badge on the inbox tab', async (unread, badge) => {
    const { add } = await renderHome({ unread, inbox: true });
    await add(...venue('user_generated', {}));
    const badges = screen.queryAllByTestId('tab-badge');
    if (badge === 'none') {
      expect(badges).toHaveLength(0);
      return;
    }
    expect(badges).toHaveLength(1);
    expect(screen.getByText(String(unread))).toBeTruthy();
    expect(flatStyle(badges[0]).width).toBe(badge === 'wide' ? 26 : 16);
    // The count comes first in the tab's text. The pattern checks only the start, so 1 would match
    // 10 as well; the exact text is checked above.
    expect(screen.getByTestId('tab-InboxStack')).toHaveTextContent(new RegExp(`^${unread}`));
  });

  // Only android hides the bar over the barcode screen, and going to the wallet list shows it
  // again in both cases.
  it.each([
    [true, 'hidden'],
    [false, 'shown'],
  ])('over the barcode screen of the wallet, android %s: the bar is %s', async (android, over) => {
    const { add } = await renderHome({ android });
    await add(...venue('partner', {}));
    await fireEvent.press(screen.getByTestId('tab-Channel.Wallet'));
    await fireEvent.press(screen.getByTestId('open-BarcodeScreen'));
    expect(barOf()).toBe(over);
    await fireEvent.press(screen.getByTestId('open-Wallet'));
    expect(barOf()).toBe('shown');
  });
});
