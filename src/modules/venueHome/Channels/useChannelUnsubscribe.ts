import { useMemo } from 'react';
import { alerts, callableFunctions, firebaseAuth } from '../../../platform';
import { ZevuzuNetworkServices } from '../../../services/zevuzu';
import type { ChannelListEntry } from '../../../store/channelList';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import type { RootState } from '../../../store/types';
import type { UserChats } from '../../../store/venueRemoval';
import { unsubscribeLegacyChannel } from './legacyUnsubscribe';

const selectUserChats = (state: RootState & { userChats?: UserChats }): UserChats => state.userChats ?? {};

/** The removal of an entry of the older venue list. */
export function useChannelUnsubscribe(): { unsubscribeChannel: (entry: ChannelListEntry) => void } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useMemo(
    () => ({
      unsubscribeChannel: (entry: ChannelListEntry) => {
        unsubscribeLegacyChannel(entry, {
          dispatch,
          // the chats slice joins with the inbox; until then there are no chats to leave
          userChats: () => selectUserChats(store.getState()),
          unsubscribe: sid => ZevuzuNetworkServices.channel.unsubscribeChannel(sid),
          functions: callableFunctions,
          currentUid: () => firebaseAuth.currentUser?.uid,
          alerts,
        }).catch(() => undefined);
      },
    }),
    [dispatch, store],
  );
}
