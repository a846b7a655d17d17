/** What the app uses of Firebase Analytics. */
export type AnalyticsParams = Record<string, unknown>;

export interface FirebaseAnalytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_class: string; screen_name: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** One call as the stand-ins record and send it. */
export type FirebaseAnalyticsCall =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen_view'; params: { screen_class: string; screen_name: string } }
  | { kind: 'login'; params: { method: string } }
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'user_property'; name: string; value: string | null };

/** Builds the interface over one function that takes each call. */
export function firebaseAnalyticsOver(take: (call: FirebaseAnalyticsCall) => Promise<void>): FirebaseAnalytics {
  return {
    logEvent: (name, params) => take({ kind: 'event', name, params }),
    logScreenView: params => take({ kind: 'screen_view', params }),
    logLogin: params => take({ kind: 'login', params }),
    setAnalyticsCollectionEnabled: enabled => take({ kind: 'collection', enabled }),
    setUserId: id => take({ kind: 'user_id', id }),
    setUserProperty: (name, value) => take({ kind: 'user_property', name, value }),
  };
}
