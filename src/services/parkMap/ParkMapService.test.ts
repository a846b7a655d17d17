import { firstValueFrom, of } from 'rxjs';
import { startDevServer, DevServer } from '../../../devserver/src/server';
import { silentLogger } from '../../../devserver/src/log';
import { idTokenWith as tokenFor, parkMapServiceOn } from '../../modules/parkMap/testing';
import { NetworkRepository } from '../http';
import type { TokenService } from '../http';
import { startScriptedServer, json } from '../testing/scriptedServer';
import type { ScriptedServer } from '../testing/scriptedServer';
import { ParkMapService } from './ParkMapService';

const headers = () => ({ Accept: 'application/json', 'Content-Type': 'application/json' });
const tokenOf = (token: string): TokenService => ({ authToken: () => token, refreshToken: () => of(token) });

describe('the park-map client', () => {
  let scripted: ScriptedServer;
  beforeAll(async () => {
    scripted = await startScriptedServer(json(200, {}));
  });
  afterAll(() => scripted.close());

  it('reads a map without a credential, with the location id encoded, and writes a status with the bearer', async () => {
    const service = new ParkMapService(
      new NetworkRepository(`${scripted.url}/`, headers()),
      new NetworkRepository(`${scripted.url}/`, headers(), tokenOf('id-token-1')),
      'v1/app',
    );
    await firstValueFrom(service.getParkMap('12&admin=1 #x'));
    await firstValueFrom(service.updatePoiStatus({ poiId: 'p1', status: 'CLOSED', minutes: 10 }));
    const [read, write] = scripted.requests.slice(-2);
    expect(read.url).toBe('/v1/app/parkmap?locationId=12%26admin%3D1%20%23x');
    expect(read.headers.authorization).toBeUndefined();
    expect([write.method, write.url, write.headers.authorization, JSON.parse(write.body)]).toEqual([
      'PUT',
      '/v1/app/poi/status',
      'Bearer id-token-1',
      { poiId: 'p1', status: 'CLOSED', minutes: 10 },
    ]);
  });
});

describe('the local park-map service', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0, logger: silentLogger });
  });
  afterAll(() => dev.close());

  const serviceWith = (token: string) => parkMapServiceOn(dev, token);
  const update = {
    poiId: 'poi-shark-tunnel',
    status: 'OPEN' as const,
    minutes: 40,
    expiresAt: '2030-01-01T12:00:00.000Z',
  };

  it('serves the demo park with its overlay picture on its own origin', async () => {
    const map = (await firstValueFrom(serviceWith('').getParkMap('1001'))).data as Record<string, any>;
    expect(map.locationId).toBe('1001');
    expect(map.overlay.image).toBe(`${dev.url}/parkmap/assets/harbor-aquarium-overlay.svg`);
    expect(map.categories.flatMap((c: any) => c.pois).length).toBeGreaterThan(3);
    const picture = await fetch(map.overlay.image);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([
      200,
      expect.stringContaining('image/svg+xml'),
    ]);
    await expect(firstValueFrom(serviceWith('').getParkMap('9999'))).rejects.toThrow('NOT_FOUND');
  });

  it("takes a status update only from a moderator of the POI's location or an administrator", async () => {
    const moderator = tokenFor(dev, 'mod-1', { 'harbor-aquarium:moderator': true });
    const answer = await firstValueFrom(serviceWith(moderator).updatePoiStatus(update));
    expect(answer.data).toMatchObject({
      id: 'poi-shark-tunnel',
      status: 'OPEN',
      waitingTime: { minutes: 40, expiresAt: update.expiresAt },
    });
    // the next read of the map carries it
    const map = (await firstValueFrom(serviceWith('').getParkMap('1001'))).data as Record<string, any>;
    expect(
      map.categories.flatMap((c: any) => c.pois).find((p: any) => p.id === 'poi-shark-tunnel').waitingTime.minutes,
    ).toBe(40);

    const admin = tokenFor(dev, 'admin-1', { admin: true });
    expect(
      (await firstValueFrom(serviceWith(admin).updatePoiStatus({ ...update, status: 'CLOSED' }))).data,
    ).toMatchObject({ status: 'CLOSED' });

    const refusals = await Promise.all(
      [
        tokenFor(dev, 'visitor-1', { user: 'vyl-visitor-1' }),
        tokenFor(dev, 'other-mod', { 'oak-valley-zoo:moderator': true }),
        tokenFor(dev, 'false-mod', { 'harbor-aquarium:moderator': 'yes' }),
        'not-a-token',
      ].map(token => firstValueFrom(serviceWith(token).updatePoiStatus(update)).catch((error: unknown) => error)),
    );
    expect(refusals).toEqual(['AUTH_RESET', 'AUTH_RESET', 'AUTH_RESET', 'AUTH_RESET']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown status', { ...update, status: 'MAYBE' }],
    ['minutes that are no whole number', { ...update, minutes: 2.5 }],
    ['an expiry that is no UTC time', { ...update, expiresAt: 'tomorrow' }],
  ])('refuses %s', async (_name, body) => {
    const admin = tokenFor(dev, 'admin-2', { admin: true });
    const error = await firstValueFrom(serviceWith(admin).updatePoiStatus(body as never)).catch((e: unknown) => e);
    expect(error).toMatchObject({ reason: '400' });
  });
});
