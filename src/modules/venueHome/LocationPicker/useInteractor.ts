import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Observable, ReplaySubject } from 'rxjs';
import { take } from 'rxjs/operators';
import { useServices } from '../../../services/context';
import {
  channelLocationActions,
  getChannels,
  getLocations,
  getSelectedChannel,
  getSelectedLocation,
  setChannelsLocations,
} from '../../../store/channels';
import type { Channel, Location } from '../../../store/channels';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { errorText } from '../../../store/utils';
import { log } from '../../../utils/log';
import { useUserPosition } from './useUserPosition';
import { ChannelLocationData, getChannelLocationViewData } from './viewData';

export interface LocationPickerInteractor {
  selectedChannel: Channel | null;
  selectedLocation: Location | null;
  fetchChannels: () => void;
  channelsLocationData$: Observable<ChannelLocationData[]>;
  selectChannelLocation: (channelId: string, locationId: string) => void;
}

export function useInteractor(): LocationPickerInteractor {
  // the picker's refresh of the visitor's venues
  const channelService = useServices().ZevuzuNetworkServices.channel;
  const dispatch = useAppDispatch();
  const selectedChannel = useAppSelector(getSelectedChannel);
  const selectedLocation = useAppSelector(getSelectedLocation);
  const channels = useAppSelector(getChannels);
  const locations = useAppSelector(getLocations);
  const { position, permissionGranted, requestGPSPermission } = useUserPosition();
  const [channelsLocationData$] = useState(() => new ReplaySubject<ChannelLocationData[]>(1));

  // the last channel list seen while the slice held any
  const stored = useMemo(() => Object.values(channels), [channels]);
  const channelList = useRef<Channel[] | null>(null);
  if (stored.length > 0) {
    channelList.current = stored;
  }

  useEffect(() => {
    if (channelList.current) {
      channelsLocationData$.next(getChannelLocationViewData(channelList.current, locations, position));
    }
  }, [channels, locations, position, channelsLocationData$]);

  useEffect(() => {
    if (!permissionGranted) {
      requestGPSPermission();
    }
  }, [position, permissionGranted, requestGPSPermission]);

  const fetchChannels = useCallback(() => {
    channelService
      .fetchChannels()
      .pipe(take(1))
      .subscribe({
        next: answer => {
          if (!answer?.success || !Array.isArray(answer.data)) {
            return;
          }
          setChannelsLocations(answer.data).actionsToDispatch.forEach(action => dispatch(action));
        },
        // offline or refused: the stored venues stay on the sheet
        error: error => log.debug('venue list refresh failed:', errorText(error)),
      });
  }, [channelService, dispatch]);

  const selectChannelLocation = useCallback(
    (channelId: string, locationId: string) => {
      dispatch(channelLocationActions.selectChannel(channelId));
      dispatch(channelLocationActions.selectLocation(locationId));
    },
    [dispatch],
  );

  return { selectedChannel, selectedLocation, fetchChannels, channelsLocationData$, selectChannelLocation };
}
