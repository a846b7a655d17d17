import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { createTestStore, renderWithStore } from '../../components/testing/renderWithStore';
import {
  channelLocationActions,
  channelLocationSelectedReducer,
  channelsReducer,
  locationsReducer,
} from '../../store/channels';
import { channel, location } from '../../store/channels/testing/fixtures';
import { createHomeMain } from './HomeBuilder';

jest.mock('../../modules/home/Home', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { Home: () => <Label>landing</Label> };
});

const VenueHome = () => <Text>venue home</Text>;

describe('"Home.Main"', () => {
  it('shows the venue home while a location can be selected, and the landing otherwise, in place', () => {
    const store = createTestStore({
      channels: channelsReducer,
      locations: locationsReducer,
      channelLocationSelected: channelLocationSelectedReducer,
    });
    const HomeMain = createHomeMain(VenueHome);
    renderWithStore(<HomeMain />, { store });
    expect(screen.getByText('landing')).toBeTruthy();
    // a channel whose locations are not stored yet still has nothing to show
    act(() => {
      store.dispatch(channelLocationActions.addSingleChannel(channel('ch-1', ['loc-1'])));
    });
    expect(screen.getByText('landing')).toBeTruthy();
    act(() => {
      store.dispatch(channelLocationActions.addSingleLocation(location('loc-1', 'ch-1')));
    });
    expect(screen.getByText('venue home')).toBeTruthy();
    act(() => {
      store.dispatch(channelLocationActions.removeChannel('ch-1'));
    });
    expect(screen.getByText('landing')).toBeTruthy();
  });
});
