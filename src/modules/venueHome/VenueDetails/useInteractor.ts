import { useCallback, useEffect } from 'react';
import { firebaseAuth } from '../../../platform';
import { useServices } from '../../../services/context';
import type { AppServices } from '../../../services/context';
import { channelConsentActions, hasConsent } from '../../../store/channelConsent';
import { getLocations, getSelectedChannel, getSelectedLocation } from '../../../store/channels';
import type { Channel, Location } from '../../../store/channels';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectShowLoader } from '../../../store/httpActivity';
import { navigationActions } from '../../../store/navigation';
import { parkMapActions } from '../../../store/parkMap';
import { getPlacementsForSelectedLocation } from '../../../store/placements';
import type { Placement } from '../../../services/records';
import { useParkMapQueries } from '../../parkMap/queries';
import { startVenueDetails } from './venueDetailsBinding';
import type { VenueDetailsServices } from './venueDetailsBinding';

/** What the details screen refreshes through, from the services context. */
const venueDetailsServices = (services: AppServices, fetchParkMap: () => void): VenueDetailsServices => ({
  fetchParkMap,
  fetchChannel: id => services.ZevuzuNetworkServices.channel.fetchChannel(id),
  getWidgetDetails: slug => services.vantreloService.widget.getWidgetDetails(slug),
  getAudiences: (slug, vylId) => services.CRMNetworkServices.customer.getAudiences(slug, vylId),
  getPlacements: (slug, consentGiven, audiences, locationId) =>
    services.solvaneService.placements.getPlacements(slug, consentGiven, audiences, locationId),
  currentUid: () => firebaseAuth.currentUser?.uid || undefined,
});

export interface VenueDetailsInteractor {
  consentGiven: boolean | undefined;
  selectedChannel: Channel | null;
  selectedLocation: Location | null;
  placements: Placement[] | null | undefined;
  isLoading: boolean;
  isSubscribedToPartner: (slug: string) => boolean;
  onGoToHome: () => void;
  onConsentSet: (slug: string, value: boolean) => void;
}

export function useInteractor(): VenueDetailsInteractor {
  const appServices = useServices();
  const store = useAppStore();
  const { fetchParkMap } = useParkMapQueries();
  const services = venueDetailsServices(appServices, fetchParkMap);
  const dispatch = useAppDispatch();
  const consentGiven = useAppSelector(hasConsent);
  const selectedChannel = useAppSelector(getSelectedChannel);
  const selectedLocation = useAppSelector(getSelectedLocation);
  const placements = useAppSelector(getPlacementsForSelectedLocation);
  const isLoading = useAppSelector(selectShowLoader);
  const locations = useAppSelector(getLocations);

  // one binding for the life of the screen, whatever the services record of a render
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => startVenueDetails(store, services), [store]);

  const isSubscribedToPartner = useCallback(
    (slug: string) => Object.values(locations).some(location => location?.slug === slug),
    [locations],
  );
  const onGoToHome = useCallback(() => {
    if (selectedLocation) {
      dispatch(parkMapActions.hideHeatMap(String(selectedLocation.id)));
    }
    dispatch(navigationActions.setShopUrl('', ''));
  }, [dispatch, selectedLocation]);
  const onConsentSet = useCallback(
    (slug: string, value: boolean) => dispatch(channelConsentActions.setConsent({ slug, value })),
    [dispatch],
  );

  return {
    consentGiven,
    selectedChannel,
    selectedLocation,
    placements,
    isLoading,
    isSubscribedToPartner,
    onGoToHome,
    onConsentSet,
  };
}
