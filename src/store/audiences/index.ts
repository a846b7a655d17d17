export { audiencesActions } from './actions';
export { audiencesReducer, initialAudiencesState } from './reducer';
export { getAudiencesForSelectedLocation } from './selectors';
export { audiencesActionTypes } from './types';
export type { Audience, AudiencesState } from './types';
export { audienceEpic, audiencesOfAnswer } from './effects';
