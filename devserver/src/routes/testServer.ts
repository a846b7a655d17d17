import { startDevServer, DevServer } from '../server';
import { silentLogger } from '../log';
import { grantAnalyticsTokens } from './analyticsTokens';

/**
 * For tests: one quiet server for the whole file, with a client token and a signed-in user's ID token; the
 * fields are filled before the first test runs.
 */
export function useServerWithTokens() {
  const context = {} as { server: DevServer; tokens: { clientToken: string; idToken: string } };
  beforeAll(async () => {
    context.server = await startDevServer({ port: 0, logger: silentLogger });
    context.tokens = grantAnalyticsTokens(context.server.data);
  });
  afterAll(() => context.server.close());
  return context;
}
