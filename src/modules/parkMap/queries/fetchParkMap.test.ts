import { NetworkRepository } from '../../../services/http';
import { ParkMapService } from '../../../services/parkMap';
import { json, startScriptedServer, text } from '../../../services/testing/scriptedServer';
import type { ScriptedServer } from '../../../services/testing/scriptedServer';
import { channelLocationActions } from '../../../store/channels';
import { channel, location } from '../../../store/channels/testing/fixtures';
import { rootReducer } from '../../../store/rootReducer';
import type { RootState } from '../../../store/types';
import { parkMap } from '../../../store/parkMap/testing/fixtures';
import { fetchParkMapFor } from './fetchParkMap';

function storeWith(...actions: Array<{ type: string; payload?: unknown }>) {
  let state: RootState = actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));
  return {
    getState: () => state,
    dispatch: (action: { type: string }) => {
      state = rootReducer(state, action);
      return action;
    },
  };
}

describe("fetching the selected location's park map", () => {
  let server: ScriptedServer;
  let service: ParkMapService;
  beforeAll(async () => {
    server = await startScriptedServer(json(500, {}));
    const repo = new NetworkRepository(`${server.url}/`, {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    service = new ParkMapService(repo, repo, 'v1/app');
  });
  afterAll(() => server.close());

  const venue = [
    channelLocationActions.addMultipleLocations([location('loc-1', 'ch-1', 'zoo')]),
    channelLocationActions.addSingleChannel(channel('ch-1', ['loc-1'])),
  ];

  it('stores the answer under the selected location', async () => {
    server.reply(json(200, parkMap('loc-1')));
    const store = storeWith(...venue);
    await fetchParkMapFor(store, service);
    expect(server.requests.at(-1)?.url).toBe('/v1/app/parkmap?locationId=loc-1');
    expect(store.getState().parkMap['loc-1']).toEqual(parkMap('loc-1'));
  });

  it.each<[string, Parameters<ScriptedServer['reply']>]>([
    ['a server error, twice', [json(500, {}), json(500, {})]],
    ['an answer that is not JSON', [text(200, '<html>maintenance</html>', 'text/html')]],
    ['a map of another location', [json(200, parkMap('loc-2'))]],
  ])('keeps the stored map and resolves quietly after %s', async (_name, replies) => {
    const stored = { ...parkMap('loc-1'), googleMapType: 'hybrid' };
    const store = storeWith(...venue, { type: 'parkMap/SET', payload: { parkMap: stored } });
    server.reply(...replies);
    await expect(fetchParkMapFor(store, service)).resolves.toBeUndefined();
    expect(store.getState().parkMap).toEqual({ 'loc-1': stored });
  });

  it('asks nothing without a selected location', async () => {
    const before = server.requests.length;
    await fetchParkMapFor(storeWith(), service);
    expect(server.requests.length).toBe(before);
  });
});
