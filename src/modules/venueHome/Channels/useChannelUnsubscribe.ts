import { useMemo } from 'react';
import { alerts, callableFunctions, firebaseAuth } from '../../../platform';
import { useServices } from '../../../services/context';
import type { ChannelListEntry } from '../../../store/channelList';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { getUserChats } from '../../../store/inbox';
import { unsubscribeLegacyChannel } from './legacyUnsubscribe';

/** The removal of an entry of the older venue list. */
export function useChannelUnsubscribe(): { unsubscribeChannel: (entry: ChannelListEntry) => void } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const channelService = useServices().ZevuzuNetworkServices.channel;
  return useMemo(
    () => ({
      unsubscribeChannel: (entry: ChannelListEntry) => {
        unsubscribeLegacyChannel(entry, {
          dispatch,
          userChats: () => getUserChats(store.getState()),
          unsubscribe: sid => channelService.unsubscribeChannel(sid),
          functions: callableFunctions,
          currentUid: () => firebaseAuth.currentUser?.uid,
          alerts,
        }).catch(() => undefined);
      },
    }),
    [dispatch, store, channelService],
  );
}
