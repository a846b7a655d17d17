import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createTestStore, renderWithStore } from '../../../components/testing/renderWithStore';
import { channelLocationSelectedReducer } from '../../../store/channels';
import { channel } from '../../../store/channels/testing/fixtures';
import { incomingOrderChannel$ } from '../../../store/orderFetch';
import { line, order } from '../../../store/orders/testing';
import { createOrderFetchedChannelSubscribed } from './OrderFetchedChannelSubscribed';
import type { NewChannelAndTicketsCardData } from './viewData';

const Stack = createNativeStackNavigator();
const cards: NewChannelAndTicketsCardData[] = [];
const Card = (data: NewChannelAndTicketsCardData) => {
  cards.push(data);
  return <Text>card {data.channelName}</Text>;
};
const Screen = createOrderFetchedChannelSubscribed(Card);
const Main = () => <Text>home main</Text>;

async function show() {
  const store = createTestStore({ channelLocationSelected: channelLocationSelectedReducer });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OrderFetchedChannelSubscribed" component={Screen} />
        <Stack.Screen name="Home.Main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await act(async () => undefined);
  return { store, ref };
}

const regular = line('a');
const pass = line('p', { article_type: 'SUBSCRIPTION' });
const imported = (tickets = [regular, regular, regular, pass]) => ({
  order: order({ tickets, location: { id: 'loc-7', name: 'Savannah', address: 'Park Road 1' }, widget_slug: 'savannah' }),
  channel: { ...channel('ch-7', ['loc-7'], 'Oak Valley'), theme: { logo: 'logo.png', primaryColor: '#0B4F6C', secondaryColor: '' } },
});

beforeEach(() => {
  cards.splice(0);
});

describe('order-import result', () => {
  it('before any import: badge, title and the buttons only; Go to wallet then selects nothing', async () => {
    incomingOrderChannel$.next(null);
    const { store, ref } = await show();
    expect(screen.getByText('Ready for your visit! 👌')).toBeTruthy();
    expect(screen.queryByText(/were added/)).toBeNull();
    expect(cards).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to wallet' })));
    expect(store.actions.filter(action => String(action.type).endsWith('/SELECT'))).toEqual([]);
    expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'Channel.Wallet' });
  });

  it('counts every line under the first line kind and selects the imported venue before opening its wallet', async () => {
    incomingOrderChannel$.next(imported());
    const { store, ref } = await show();
    expect(screen.getByText('4 tickets were added')).toBeTruthy();
    expect(screen.queryByText(/season passes/)).toBeNull();
    expect(cards[cards.length - 1]).toEqual({
      channelId: 'ch-7',
      channelName: 'Oak Valley',
      channelBgColor: '#0B4F6C',
      channelLogo: 'logo.png',
      locations: [
        {
          locationId: 'loc-7',
          slug: 'savannah',
          locationName: 'Savannah',
          locationAddress: 'Park Road 1',
          numberOfTickets: 4,
          numberOfSeasonPasses: 0,
          numberOfFoodOrders: 0,
        },
      ],
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to wallet' })));
    expect(store.getState().channelLocationSelected).toEqual({ channelId: 'ch-7', locationId: 'loc-7' });
    expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'Channel.Wallet' });
  });

  it('an order without lines shows no count line; a second import while open replaces the data', async () => {
    incomingOrderChannel$.next(imported([]));
    await show();
    expect(screen.queryByText(/were added/)).toBeNull();
    await act(async () => incomingOrderChannel$.next(imported([pass, regular])));
    expect(screen.getByText('2 season passes were added')).toBeTruthy();
  });
});
