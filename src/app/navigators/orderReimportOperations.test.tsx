import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { of, Subject } from 'rxjs';
import { FakeAppState } from '../../platform/appState/fake';
import { NetworkRepository } from '../../services/http/NetworkRepository';
import type { TokenService } from '../../services/http/types';
import { json, startScriptedServer, ScriptedServer } from '../../services/testing/scriptedServer';
import { createVantreloNetworkServices } from '../../services/vantrelo/VantreloNetworkServices';
import { createZevuzuNetworkServices } from '../../services/zevuzu/ZevuzuNetworkServices';
import { rootReducer } from '../../store/rootReducer';
import { userReducer } from '../../store/user/reducer';
import { useOrderReimport, useOrderReimportOperations } from './orderReimport';
import type { ParsedVenues } from '../../store/orderImport';

const tokens: TokenService = { authToken: () => 'tok', refreshToken: () => of('tok2') };
const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
const parseVenues = (responses: unknown): ParsedVenues => ({
  actionsToDispatch: [],
  parsedLocations: (responses as Array<{ cid: string; externalId: string; slug: string }>).map(r => ({
    id: r.externalId,
    slug: r.slug,
    channelId: r.cid,
  })),
});

describe('order re-import with the order slices', () => {
  let server: ScriptedServer;
  beforeEach(async () => {
    server = await startScriptedServer();
  });
  afterEach(() => server.close());

  it('stores the signed-in address’s orders under their venues at app-ready', async () => {
    const start = new Date();
    start.setDate(start.getDate() + 3);
    server.reply(
      json(200, {
        orders: [
          {
            uuid: 'u-1',
            order_number: 'N-1',
            widget_slug: 'zoo',
            location: { id: 'L1' },
            earliest_start_date_time: Math.floor(start.getTime() / 1000),
            tickets: [{ name: 'Day', article_type: 'REGULAR_TICKET', barcode: { format: 'qr', value: 'T1' } }],
          },
        ],
      }),
      json(200, [{ cid: 'ch-1', externalId: 'L1', slug: 'zoo' }]),
    );
    const initial = rootReducer(undefined, { type: '@@init' });
    const store = legacy_createStore(rootReducer, {
      ...initial,
      user: { ...userReducer(undefined, { type: '@@init' }), authState: 'authorized', email: 'visitor@example.com' },
    });
    const services = {
      vantreloService: createVantreloNetworkServices(
        headers,
        new NetworkRepository(`${server.url}/vantrelo`, headers, tokens),
      ),
      ZevuzuNetworkServices: createZevuzuNetworkServices(
        headers,
        new NetworkRepository(`${server.url}/zevuzu`, headers, tokens),
      ),
    };
    const appReady$ = new Subject<unknown>();
    function Root() {
      useOrderReimport({
        appReady$,
        operations: useOrderReimportOperations(parseVenues, services),
        appState: new FakeAppState('active'),
      });
      return null;
    }
    render(
      <Provider store={store}>
        <Root />
      </Provider>,
    );
    act(() => appReady$.next({ type: 'linkedList/ON_APP_READY' }));
    await act(async () => {
      for (let i = 0; i < 50 && store.getState().regularOrders.orders.length === 0; i += 1) {
        await new Promise(resolve => setTimeout(resolve, 10));
      }
    });
    expect(store.getState().regularOrders.orders.map(o => [o.order_number, o.cid])).toEqual([['N-1', 'ch-1']]);
    expect(server.requests.map(r => r.method)).toEqual(['GET', 'POST']);
  });
});
