import AsyncStorage from '@react-native-async-storage/async-storage';
import container, { toEffectDependencies } from '../services/container';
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

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
