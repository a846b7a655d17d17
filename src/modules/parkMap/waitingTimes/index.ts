export { WaitingTimesBuilder } from './WaitingTimesBuilder';
export { WaitingTimesProvider, useWaitingTimesContext } from './WaitingTimesContext';
export { POIsWaitingTimes, useListInteractor } from './POIsWaitingTimes';
export { POIWaitingTimeConfig, useConfigInteractor } from './POIWaitingTimeConfig';
export { waitingTimesRoutes } from './routes';
export { createStatusUpdater, statusUpdateFor } from './statusUpdates';
export { WaitingTimePicker } from './picker';
