/*
 * Runs the audiences epic over real HTTP, with the store harness, CRM services and repository
 * wired together. One part talks to the local development back end with its own token client; the
 * other uses a scripted server that returns chosen failures or delays. Requests finish
 * asynchronously, so tests wait for the recorded success actions before reading the state.
 */
import { of } from 'rxjs';
import { startDevServer, DevServer } from '../../../devserver/src/server';
import { silentLogger } from '../../../devserver/src/log';
import { VantreloOAuthService } from '../../services/auth/VantreloOAuthService';
import { createCRMNetworkServices } from '../../services/crm/CRMNetworkServices';
import { NetworkRepository } from '../../services/http/NetworkRepository';
import type { HeaderRecord, TokenService } from '../../services/http/types';
import { after, cutOff, hang, json, startScriptedServer, text } from '../../services/testing/scriptedServer';
import type { Reply, ScriptedServer } from '../../services/testing/scriptedServer';
import { scaledScheduler } from '../../services/testing/scaledScheduler';
import { startEffects } from '../testing/effectHarness';
import { audienceEpic, audiencesActions, audiencesReducer } from './index';
import { waitUntil } from '../../utils/testing/waitUntil';

/**
 * The same headers object goes to the CRM services and the repository. The token service is a
 * parameter so that tests can use real or fixed tokens.
 */
function harness(baseUrl: string, tokens: TokenService) {
  const headers: HeaderRecord = {};
  const { scheduler } = scaledScheduler();
  const crmServices = createCRMNetworkServices(headers, new NetworkRepository(baseUrl, headers, tokens, { scheduler }));
  return startEffects({
    reducers: { audiences: audiencesReducer },
    epics: [['audienceEpic', audienceEpic]],
    deps: { crmServices },
  });
}

const successes = (h: ReturnType<typeof harness>) =>
  h.recorded.filter(action => action.type === 'audiences/FETCH_SUCCESS');

describe('the audiences effect', () => {
  let dev: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses are built from dev.url.
    dev = await startDevServer({ port: 0, logger: silentLogger });
  });
  afterAll(() => dev.close());

  it('stores the audiences of the local back end, and an empty list for a location it does not know', async () => {
    // The credentials come from the back end's own data, so the token request matches a client it
    // knows.
    const client = dev.data.tokenClients[0];
    const tokens = new VantreloOAuthService(
      { tokenEndpoint: `${dev.url}/auth/oauth/token/`, clientId: client.client_id, clientSecret: client.client_secret },
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    );
    const h = harness(`${dev.url}/crm/`, tokens);
    h.dispatch(audiencesActions.fetchAudiences('nowhere', 'uid-1'));
    // The first answer must arrive before the next dispatch, since a newer request cancels one
    // still running.
    await waitUntil(() => successes(h).length === 1);
    h.dispatch(audiencesActions.fetchAudiences('oak-valley-savannah', 'uid-1'));
    await waitUntil(() => successes(h).length === 2);
    // The unknown location still gets a key, with an empty list; that differs from a location
    // never asked for.
    expect(h.state().audiences).toEqual({ nowhere: [], 'oak-valley-savannah': ['all-visitors', 'families'] });
    expect(h.types()).not.toContain('audiences/FETCH_FAILED');
  });

  describe('with a failing back end', () => {
    // Fixed tokens keep authentication out of these cases, leaving the audiences request as the
    // one that fails.
    const tokens: TokenService = { authToken: () => 'token', refreshToken: () => of('token') };
    let server: ScriptedServer | undefined;
    let warn: jest.SpyInstance;
    // The effect logs a warning when a request fails; silencing it keeps the test output readable,
    // and the spy is restored after each test.
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(async () => {
      warn.mockRestore();
      await server?.close();
    });

    // The last row is a valid 200 answer whose audiences value is a string instead of a list, so
    // it tests the reading of the answer, not the error path.
    it.each<[string, Reply]>([
      ['a 500', json(500, { message: 'down' })],
      ['a time-out', hang],
      ['a malformed answer', text(200, '{"audiences": [', 'application/json')],
      ['a dropped connection', cutOff(200)],
      ['a success without a list', json(200, { slug: 'a', audiences: 'families' })],
    ])('after %s stores an empty list and still handles the next request', async (_name, reply) => {
      server = await startScriptedServer(reply);
      const h = harness(`${server.url}/`, tokens);
      h.dispatch(audiencesActions.fetchAudiences('a', 'uid-1'));
      // Failures are also recorded as successes with an empty list, which is why waiting for a
      // success works in each row.
      await waitUntil(() => successes(h).length === 1);
      expect(h.state().audiences).toEqual({ a: [] });

      // The server now answers properly; a stream ended by the failure would never store the
      // second list.
      server.reply(json(200, { slug: 'b', audiences: ['families'] }));
      h.dispatch(audiencesActions.fetchAudiences('b', 'uid-1'));
      await waitUntil(() => successes(h).length === 2);
      expect(h.state().audiences).toEqual({ a: [], b: ['families'] });
    });

    it('keeps only the newest request: an older answer that arrives later is dropped', async () => {
      server = await startScriptedServer();
      // The first reply is held back for 150 ms, so the second request overtakes it.
      server.reply(after(150, json(200, { audiences: ['old'] })), json(200, { audiences: ['new'] }));
      const h = harness(`${server.url}/`, tokens);
      h.dispatch(audiencesActions.fetchAudiences('a', 'uid-1'));
      // Without this wait the first request could be cancelled before it reached the server, and
      // nothing would be overtaken.
      await waitUntil(() => server!.requests.length === 1);
      h.dispatch(audiencesActions.fetchAudiences('a', 'uid-2'));
      await waitUntil(() => successes(h).length === 1);
      // Waits longer than the 150 ms delay, so a late old answer would have shown up by now.
      await new Promise(resolve => setTimeout(resolve, 250));
      expect(successes(h).map(action => action.payload)).toEqual([{ audiences: ['new'], slug: 'a' }]);
    });
  });
});
