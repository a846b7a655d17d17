import { useMemo } from 'react';
import { alerts, callableFunctions, firebaseAuth } from '../../platform';
import { container } from '../../services/container';
import type { ChannelResponse } from '../../services/zevuzu';
import { channelLocationActions, getLocations, parseChannel } from '../channels';
import type { Channel } from '../channels';
import { useAppDispatch, useAppStore } from '../hooks';
import { getUserChats } from '../inbox';
import { unsubscribeChannel } from './removeVenue';

/** The two venue operations screens use: select a venue from a server record, and remove a venue. */
export function useChannelsLocationsUtils() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useMemo(
    () => ({
      setSelectedChannel: (response: ChannelResponse) => {
        const channel = parseChannel(response);
        if (channel) dispatch(channelLocationActions.selectChannel(channel.id));
      },
      unsubscribeChannel: (channel: Channel) => {
        unsubscribeChannel(channel, {
          dispatch,
          read: () => {
            const state = store.getState();
            return { locations: getLocations(state), userChats: getUserChats(state) };
          },
          unsubscribe: sid => container.ZevuzuNetworkServices.channel.unsubscribeChannel(sid),
          functions: callableFunctions,
          currentUid: () => firebaseAuth.currentUser?.uid,
          alerts,
        }).catch(() => undefined);
      },
    }),
    [dispatch, store],
  );
}
