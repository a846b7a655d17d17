import type { DemoData } from '../fixtures';
import { AuthUser, issueIdToken, runtimeOf } from '../backends/runtime';

/**
 * For tests: grants a client-credentials token and signs in a user with an app-service account, as the
 * token endpoint and the sign-in stand-in would, without the round trips.
 */
export function grantAnalyticsTokens(
  data: DemoData,
  user: { uid: string; email: string | null } = { uid: 'user-1', email: 'visitor@example.com' },
): { clientToken: string; idToken: string } {
  const runtime = runtimeOf(data);
  const now = Date.now();
  const clientToken = `client-${user.uid}`;
  runtime.clientTokens.set(clientToken, { clientId: 'vyl-app', expiresAt: now + 3600000 });
  const account: AuthUser = {
    uid: user.uid,
    email: user.email,
    emailVerified: !!user.email,
    isAnonymous: !user.email,
    provider: user.email ? 'emailLink' : 'anonymous',
    customClaims: { user: `app-${user.uid}` },
    createdAt: now,
    lastLoginAt: now,
  };
  runtime.users.set(user.uid, account);
  runtime.accounts.set(user.uid, { userId: `app-${user.uid}`, subscriptions: new Set(), agreementsAccepted: 0 });
  return { clientToken, idToken: issueIdToken(runtime, account) };
}
