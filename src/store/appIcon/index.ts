export { appIconNames, hasAppIcon } from './appIcons';
export { appIconActions } from './actions';
export { appIconReducer, initialAppIconState } from './reducer';
export { appIconActionTypes } from './types';
export type { AppIconState } from './types';
export * from './selectors';
