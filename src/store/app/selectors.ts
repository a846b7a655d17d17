/*
 * Reads the agreements from the root state and compares their versions with those the user state
 * holds as accepted. Missing parts of the state read as "" in the URL and acceptance selectors.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../types';
import type { AppInfo } from './types';

export const selectAppInfo = (state: RootState): AppInfo => state.app;
export const selectTermsUrl = (state: RootState): string => state.app?.tos?.url ?? '';
export const selectPrivacyPolicyUrl = (state: RootState): string => state.app?.privacyPolicy?.url ?? '';

/** True when the visitor accepted exactly the terms and privacy policy now in force (both known). */
export const selectHasAcceptedCurrentAgreements = createSelector(
  [selectAppInfo, (state: RootState) => state.user],
  (app, user): boolean => {
    const tos = app?.tos?.version ?? '';
    const privacyPolicy = app?.privacyPolicy?.version ?? '';
    const acceptedTos = user?.tos ?? '';
    const acceptedPrivacyPolicy = user?.privacyPolicy ?? '';
    // Before anything is fetched or accepted both sides are "" and equal, so the non-empty tests
    // keep that from counting as acceptance.
    return (
      tos === acceptedTos &&
      privacyPolicy === acceptedPrivacyPolicy &&
      acceptedTos !== '' &&
      acceptedPrivacyPolicy !== ''
    );
  },
);
