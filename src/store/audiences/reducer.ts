import type { UnknownAction } from 'redux';
import { isRecord } from '../utils';
import { audiencesActionTypes as types } from './types';
import type { AudiencesState } from './types';

export const initialAudiencesState: AudiencesState = {};

export function audiencesReducer(state: AudiencesState = initialAudiencesState, action: UnknownAction): AudiencesState {
  if (action.type !== types.FETCH_AUDIENCES_SUCCESS || !isRecord(action.payload)) {
    return state;
  }
  const { slug, audiences } = action.payload;
  if (typeof slug !== 'string') {
    return state;
  }
  // an answer without a list counts as no audiences, so the placements query still goes ahead
  const list = Array.isArray(audiences) ? audiences.filter((item): item is string => typeof item === 'string') : [];
  return { ...state, [slug]: list };
}
