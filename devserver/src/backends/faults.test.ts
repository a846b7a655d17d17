import { controlRequest, startDevServer, DevServer } from '../server';
import { silentLogger } from '../log';

describe('fault switches', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer({ port: 0, logger: silentLogger });
  });
  afterEach(() => server.close());

  const setFaults = (faults: unknown) => controlRequest(server, 'POST', '/__control/switches', { faults });
  const get = (path: string) => fetch(`${server.url}${path}`);
  /** what a client makes of the answer: its status and body, or how the exchange broke */
  const outcome = async (path: string) => {
    let res: Response;
    try {
      res = await get(path);
    } catch {
      return 'no answer';
    }
    try {
      const text = await res.text();
      return `${res.status} ${text}`;
    } catch {
      return `${res.status}, body cut off`;
    }
  };

  it.each([
    ['500', '500 {"reason":"500","message":"Fault switched on for this path"}'],
    ['malformed', '200 {"data": [{"unfinished": '],
    ['emptyList', '200 []'],
    ['drop', 'no answer'],
    ['cutBody', '200, body cut off'],
    [{ kind: 'timeout', ms: 50 }, '504 {"reason":"504","message":"Gave up waiting"}'],
    [{ kind: 'stallBody', ms: 50 }, '200, body cut off'],
  ])('%j on a path prefix', async (fault, expected) => {
    await setFaults({ '/zevuzu/api/v3/channels': fault });
    expect(await outcome('/zevuzu/api/v3/channels/list')).toBe(expected);
    // other paths answer as ever
    expect(await outcome('/health')).toBe('200 {"status":"ok"}');
  });

  it('holds a time-out until the client gives up', async () => {
    await setFaults({ '/health': 'timeout' });
    const gaveUp = await fetch(`${server.url}/health`, { signal: AbortSignal.timeout(200) }).catch(
      (e: Error) => e.name,
    );
    expect(gaveUp).toBe('TimeoutError');
  });

  it('counts off a fault limited to a number of requests, the longest prefix winning', async () => {
    await setFaults({ '/zevuzu': '500', '/zevuzu/api/v3/channels/list': { kind: 'emptyList', times: 2 } });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(await outcome('/zevuzu/api/v3/channels/list'));
    }
    expect(statuses.map(s => s.slice(0, 6))).toEqual(['200 []', '200 []', '500 {"']);
    await setFaults(null);
    expect(await outcome('/zevuzu/api/v3/channels/list')).toMatch(/^401 /); // back to its own answer: no token
  });

  it('ignores unknown fault kinds and never faults the control routes', async () => {
    await setFaults({ '/health': 'explode', '/__control': '500' });
    expect(await outcome('/health')).toBe('200 {"status":"ok"}');
    expect((await controlRequest(server, 'GET', '/__control/switches')).status).toBe(200);
  });
});
