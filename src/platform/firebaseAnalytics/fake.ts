import { FirebaseAnalytics, FirebaseAnalyticsCall, firebaseAnalyticsOver } from './types';

export interface FakeFirebaseAnalytics extends FirebaseAnalytics {
  calls: FirebaseAnalyticsCall[];
  /** makes every later call reject */
  failWith?: Error;
}

export function createFakeFirebaseAnalytics(): FakeFirebaseAnalytics {
  const fake = firebaseAnalyticsOver(async call => {
    if (fake.failWith) {
      throw fake.failWith;
    }
    fake.calls.push(call);
  }) as FakeFirebaseAnalytics;
  fake.calls = [];
  return fake;
}
