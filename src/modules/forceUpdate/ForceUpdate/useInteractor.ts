import { openAppStore as openStorePage } from '../../../utils/openAppStore';

export interface ForceUpdateInteractor {
  openAppStore: () => void;
}

export function useInteractor(openAppStore: () => void = openStorePage): ForceUpdateInteractor {
  return { openAppStore };
}
