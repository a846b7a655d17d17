/*
 * Runs the wallet against a scripted HTTP server to check what it requests for a visitor's e-mail
 * address when it opens. The store holds the state of the sign-in, walletWith wraps the screen in
 * the given services, and dependencies points those services at the server of the current test.
 * The tests then read the server's record of requests next to what the screen shows.
 */
import React from 'react';
import { of } from 'rxjs';
import { screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ServicesProvider } from '../../../services/context';
import type { AppServices } from '../../../services/context';
import { NetworkRepository } from '../../../services/http/NetworkRepository';
import type { TokenService } from '../../../services/http/types';
import { json, startScriptedServer, ScriptedServer } from '../../../services/testing/scriptedServer';
import { createVantreloNetworkServices } from '../../../services/vantrelo/VantreloNetworkServices';
import { createZevuzuNetworkServices } from '../../../services/zevuzu/ZevuzuNetworkServices';
import { channelRecord } from '../../../store/channels/testing/fixtures';
import { userActions } from '../../../store/user';
import { line, order } from '../../../store/orders/testing';
import { dayText, renderWallet, walletStore } from '../testing';
import { Wallet } from './Wallet';

const tokens: TokenService = { authToken: () => 'tok', refreshToken: () => of('tok2') };
const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

describe('the wallet of a visitor signed in by e-mail', () => {
  // Replaced before each test. dependencies is a function for that reason: it reads the url when
  // called, once the server is up.
  let server: ScriptedServer;
  beforeEach(async () => {
    server = await startScriptedServer();
  });
  afterEach(() => server.close());

  const walletWith = (services: Partial<AppServices>) =>
    function WalletScreen() {
      return (
        <GestureHandlerRootView style={{ flex: 1 }}>
          <ServicesProvider services={services}>
            <Wallet />
          </ServicesProvider>
        </GestureHandlerRootView>
      );
    };

  // the order and channel clients on the scripted server
  const dependencies = (): Partial<AppServices> => ({
    vantreloService: createVantreloNetworkServices(
      headers,
      new NetworkRepository(`${server.url}/vantrelo`, headers, tokens),
    ),
    ZevuzuNetworkServices: createZevuzuNetworkServices(
      headers,
      new NetworkRepository(`${server.url}/zevuzu`, headers, tokens),
    ),
  });

  it('on opening fetches the address orders once, subscribes their venues and lists them', async () => {
    // The start time is in seconds, five days (432000 s) ahead, in step with the ticket's date, so
    // the order counts as upcoming. Its location id is the one the channel record below lists.
    const fetched = order({
      uuid: 'mailed',
      order_number: 'M-1',
      location: { id: 'loc-1' },
      earliest_start_date_time: Math.floor(Date.now() / 1000) + 5 * 86400,
      tickets: [line('m', { event_date: dayText(5) })],
    });
    // The replies are queued in the order of the requests: first the orders, then the channels of
    // their venues.
    server.reply(json(200, { orders: [fetched] }));
    server.reply(json(200, [channelRecord('ch-1', ['loc-1'])]));
    const store = walletStore();
    store.dispatch({ type: 'user/SET_EMAIL_FOR_SIGNIN', payload: { email: 'visitor@example.com' } });
    // The address alone is not enough; the next test leaves this step out and expects no request.
    store.dispatch(userActions.setAuthState('authorized'));
    await renderWallet(store, walletWith(dependencies()));
    // The row appears only after the answer has reached the store, so it is waited for.
    expect(await screen.findByTestId('upcoming-mailed', {}, { timeout: 3000 })).toBeTruthy();
    // Comparing the whole list of methods also catches a second fetch, which a count of rows would
    // not show.
    expect(server.requests.map(request => request.method)).toEqual(['GET', 'POST']);
    expect(server.requests[0].url).toContain('email=visitor%40example.com');
  });

  it('without a completed sign-in asks nothing', async () => {
    const store = walletStore();
    store.dispatch({ type: 'user/SET_EMAIL_FOR_SIGNIN', payload: { email: 'visitor@example.com' } });
    await renderWallet(store, walletWith(dependencies()));
    // Nothing signals that a request was not made, so a short real wait gives one time to arrive
    // before the record is checked.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('no-upcoming-events')).toBeTruthy());
  });
});
