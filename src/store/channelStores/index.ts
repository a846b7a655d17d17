export { channelStoresActions } from './actions';
export {
  channelStoresReducer,
  selectedStoresReducer,
  channelStoresReducers,
  initialChannelStoresState,
  initialSelectedStoresState,
} from './reducer';
export { channelStoresActionTypes } from './types';
export type { ChannelStoresState, Promotion, SelectedStoresState } from './types';
export { channelStoresEpic } from './effects';
