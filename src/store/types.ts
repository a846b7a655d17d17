import type { Store, UnknownAction } from 'redux';
import type { RootState } from './rootReducer';

// The store's shared types live apart from the store instance and the root effect, which import every slice: a
// slice's selectors and effects take their types from here (and src/store/effectTypes) without a circle.

export type { RootState };
export type AppStore = Store<RootState, UnknownAction>;
export type AppDispatch = AppStore['dispatch'];
