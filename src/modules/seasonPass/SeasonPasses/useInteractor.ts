import { useAppSelector } from '../../../store/hooks';
import { getSelectedChannel, getSelectedLocation } from '../../../store/channels';
import type { Channel, Location } from '../../../store/channels';
import { seasonPassesPerLocation } from '../../../store/seasonPass';
import type { SeasonPass } from '../../../store/orders';

export interface SeasonPassesInteractor {
  channel: Channel | null;
  location: Location | null;
  selectedSeasonPasses: SeasonPass[];
}

export function useInteractor(): SeasonPassesInteractor {
  return {
    channel: useAppSelector(getSelectedChannel),
    location: useAppSelector(getSelectedLocation),
    selectedSeasonPasses: useAppSelector(seasonPassesPerLocation),
  };
}
