import AsyncStorage from '@react-native-async-storage/async-storage';
import container, { toEffectDependencies } from '../services/container';
import { configureAnalyticsEnvironment } from '../analytics/environment';
import { configureStore } from './configureStore';
import { rootEpic } from './rootEpic';
import { rootReducer, sliceReducers } from './rootReducer';

export { composeEnhancers } from './configureStore';

export const { store, persistor } = configureStore({
  reducer: rootReducer,
  sliceNames: Object.keys(sliceReducers),
  epic: rootEpic,
  dependencies: toEffectDependencies(container),
  storage: AsyncStorage,
});

// Analytics envelopes carry the device and session of this store.
configureAnalyticsEnvironment({ getState: async () => store.getState() });

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
