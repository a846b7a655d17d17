/** One of the app's own agreements as the app service publishes it. */
export interface Agreement {
  version?: string;
  url?: string;
  locale?: string;
}

export interface AppInfo {
  fetching: boolean;
  tos: Agreement;
  privacyPolicy: Agreement;
}

export interface AppAgreements {
  tos: Agreement;
  privacyPolicy: Agreement;
}

export const appActionTypes = {
  FETCH_APP_INFO_SUCCESS: 'appInfo/FETCH_SUCCESS',
  FETCH_APP_INFO_FAILED: 'appInfo/FETCH_FAILED',
  ACCEPT_AGREEMENT: 'appAgreement/ACCEPT',
  ACCEPT_AGREEMENT_FAILED: 'appAgreement/ACCEPT_FAILED',
} as const;
