import { Subject } from 'rxjs';

/** Whether the location picker is open over the venue home: every details screen dims while it is. */
export const channelSelectorOpen$ = new Subject<boolean>();
