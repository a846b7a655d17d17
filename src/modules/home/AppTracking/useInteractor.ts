import { useCallback } from 'react';
import { useHomeContext } from '../../../app/navigation';
import { deviceService } from '../../../services/device';
import type { TrackingStatus } from '../../../platform';

export interface TrackingConsentService {
  requestATTPermission: (callback?: (status: TrackingStatus) => void) => Promise<void>;
}

export interface AppTrackingInteractor {
  /** shows the system prompt where it has not been answered; the answer goes to the home context */
  requestATTPermission: () => Promise<void>;
}

export function useInteractor(device: TrackingConsentService = deviceService): AppTrackingInteractor {
  const { attStatus$ } = useHomeContext();
  const requestATTPermission = useCallback(
    () => device.requestATTPermission(status => attStatus$.next(status)),
    [device, attStatus$],
  );
  return { requestATTPermission };
}
