import type { Alerts } from '../../platform';
import type { PersistenceProblem } from './persist';

// Fixed English texts: the translation catalogs hold a fixed set of keys, and these can show before the
// visitor's language is known.
export const NOTICE_TITLE = 'Saved data could not be read';
export const TIMED_OUT_MESSAGE =
  'Your saved venues and tickets could not be loaded in time. The app starts without them for now; they stay saved and are read again at the next start.';
export const NOT_KEPT_MESSAGE =
  'Part of your saved data could not be read, and there is no room on this device to keep a copy of it. Until you start fresh, nothing new is saved.';
export const START_FRESH = 'Start fresh';
export const NOT_NOW = 'Not now';

/** Tells the visitor that the saved data could not be read, and offers to start fresh where that helps. */
export function persistenceNotice(alerts: Alerts): (problem: PersistenceProblem) => void {
  return problem => {
    if (problem.kind === 'timedOut') {
      alerts.alert(NOTICE_TITLE, TIMED_OUT_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    alerts.alert(NOTICE_TITLE, NOT_KEPT_MESSAGE, [
      { text: NOT_NOW, style: 'cancel' },
      { text: START_FRESH, style: 'destructive', onPress: problem.startFresh },
    ]);
  };
}
