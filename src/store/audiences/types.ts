/** One audience segment of the visitor at a venue, as the audience service names it. */
export type Audience = string;

/** Audiences per location slug. */
export type AudiencesState = Record<string, Audience[]>;

export const audiencesActionTypes = {
  FETCH_AUDIENCES: 'audiences/FETCH',
  FETCH_AUDIENCES_SUCCESS: 'audiences/FETCH_SUCCESS',
  FETCH_AUDIENCES_FAILED: 'audiences/FETCH_FAILED',
} as const;
