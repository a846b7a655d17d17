import { firstValueFrom } from 'rxjs';
import type { ParkMapService } from '../../../services/parkMap';
import type { Poi, PoiStatusUpdate } from '../../../services/records';
import { isPoi } from '../../../store/parkMap';

export type StatusOutcome = { kind: 'updated'; poi: Poi } | { kind: 'failed'; error: unknown } | { kind: 'overtaken' };

/**
 * Sends status updates one by one as they come; only the answer of the newest request counts, so an older
 * request that answers late never overwrites a newer choice.
 */
export function createStatusUpdater(service: () => Pick<ParkMapService, 'updatePoiStatus'>) {
  let latest = 0;
  return async function send(update: PoiStatusUpdate): Promise<StatusOutcome> {
    const mine = ++latest;
    let outcome: StatusOutcome;
    try {
      const answer = await firstValueFrom(service().updatePoiStatus(update));
      outcome =
        answer.success && isPoi(answer.data)
          ? { kind: 'updated', poi: answer.data }
          : { kind: 'failed', error: answer };
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    return mine === latest ? outcome : { kind: 'overtaken' };
  };
}

/** The update of a POI's status with the waiting time it has; fields without a value are left out. */
export function statusUpdateFor(poi: Poi, open: boolean): PoiStatusUpdate {
  const update: PoiStatusUpdate = { poiId: poi.id, status: open ? 'OPEN' : 'CLOSED' };
  const waitingTime = poi.waitingTime;
  if (waitingTime) {
    update.minutes = waitingTime.minutes;
    if (waitingTime.expiresAt) {
      const at = new Date(waitingTime.expiresAt);
      update.expiresAt = Number.isFinite(at.getTime()) ? at.toISOString() : null;
    }
  }
  return update;
}
