import { controlRequest } from '../server';
import { useServerWithTokens } from './testServer';

describe('push-message stream', () => {
  const dev = useServerWithTokens();

  const send = async (token: string) =>
    (
      await controlRequest(dev.server, 'POST', '/__control/messaging/send', { token, data: { url: 'vyl://app/x' } })
    ).json();

  it('delivers to an open page and stops once the page has left', async () => {
    const leave = new AbortController();
    const res = await fetch(`${dev.server.url}/firebase/messaging/stream?token=page-1`, { signal: leave.signal });
    const reader = res.body!.getReader();
    await reader.read(); // the greeting
    expect(await send('page-1')).toMatchObject({ delivered: 1 });
    expect(new TextDecoder().decode((await reader.read()).value)).toContain('"url":"vyl://app/x"');

    leave.abort();
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(await send('page-1')).toMatchObject({ delivered: 0 });
  });
});
