import type { RootState } from '../types';
import type { StartupNode } from './types';

/** The start-up step that runs next, if any is left. */
export const selectStartupHead = (state: RootState): StartupNode | undefined => state.linkedList[0];
