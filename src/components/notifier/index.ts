export { Notifier } from './Notifier';
export type { NotifierProps } from './Notifier';
export { Common } from './Common';
export { LocationNotifier } from './LocationNotifier';
export { CameraNotifier, TICKET_ROUTE } from './CameraNotifier';
export { BackgroundTrackingNotifier, showHeatMap } from './BackgroundTrackingNotifier';
export type { NotifierVenue } from './parts';
