import { firstValueFrom } from 'rxjs';
import type { UnknownAction } from 'redux';
import type { ParkMapService } from '../../../services/parkMap';
import { getSelectedLocation } from '../../../store/channels';
import { isParkMap, parkMapActions } from '../../../store/parkMap';
import type { RootState } from '../../../store/types';

export interface ParkMapQueryStore {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
}

/**
 * Fetches the selected location's park map and stores it. A failure, or an answer that is no park map of that
 * location, leaves the stored map as it was; nothing is shown and the promise never rejects.
 */
export async function fetchParkMapFor(
  store: ParkMapQueryStore,
  service: Pick<ParkMapService, 'getParkMap'>,
): Promise<void> {
  const location = getSelectedLocation(store.getState());
  if (!location) return;
  const locationId = String(location.id);
  try {
    const result = await firstValueFrom(service.getParkMap(locationId));
    if (result.success && isParkMap(result.data) && String(result.data.locationId) === locationId) {
      store.dispatch(parkMapActions.setParkMap(result.data));
    }
  } catch {
    // offline or refused: the stored map stays on screen
  }
}
