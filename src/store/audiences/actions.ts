/*
 * Builds the audience actions; the success repeats the slug of its request because the reducer
 * files the list under that key.
 */
import { audiencesActionTypes as types } from './types';
import type { Audience } from './types';

export const audiencesActions = {
  fetchAudiences: (slug: string, vylId: string) => ({ type: types.FETCH_AUDIENCES, payload: { slug, vylId } }),
  fetchAudiencesSuccess: (audiences: Audience[], slug: string) => ({
    type: types.FETCH_AUDIENCES_SUCCESS,
    payload: { audiences, slug },
  }),
  fetchAudiencesFailed: (error: unknown) => ({ type: types.FETCH_AUDIENCES_FAILED, payload: { error } }),
};
