import { controlRequest, DevServer, startDevServer } from '../../../devserver/src/server';
import { silentLogger } from '../../../devserver/src/log';
import type { PlatformRemoteMessage } from './types';
import { createWebMessageDelivery, MessageStream, readPushMessage } from './web';
import { waitUntil } from '../../utils/testing/waitUntil';

/** The browser's EventSource, enough of it for these tests: "data:" lines of one event stream over fetch. */
function fetchEventStream(url: string): MessageStream {
  const controller = new AbortController();
  const stream: MessageStream = { onmessage: null, close: () => controller.abort() };
  fetch(url, { signal: controller.signal })
    .then(async response => {
      const reader = response.body!.getReader();
      const decoder = new TextDecoder();
      let buffered = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) {
          return;
        }
        buffered += decoder.decode(value, { stream: true });
        let end: number;
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const event = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const data = event
            .split('\n')
            .filter(line => line.startsWith('data: '))
            .map(line => line.slice(6));
          if (data.length) {
            stream.onmessage?.({ data: data.join('\n') });
          }
        }
      }
    })
    .catch(() => undefined);
  return stream;
}

describe('push messages to an open page', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer({ port: 0, logger: silentLogger });
  });
  afterEach(() => server.close());

  function page(token: string) {
    const seen = {
      foreground: [] as PlatformRemoteMessage[],
      opened: [] as PlatformRemoteMessage[],
      background: [] as PlatformRemoteMessage[],
    };
    let visible = true;
    const clicks: Array<() => void> = [];
    const delivery = createWebMessageDelivery({
      streamUrl: t => `${server.url}/firebase/messaging/stream?token=${encodeURIComponent(t)}`,
      openStream: fetchEventStream,
      getToken: async () => token,
      isVisible: () => visible,
      notify: (_message, opened) => clicks.push(opened),
      launchMessage: () => null,
    });
    delivery.setBackgroundMessageHandler(async message => {
      seen.background.push(message);
    });
    const stops = [
      delivery.onMessage(m => seen.foreground.push(m)),
      delivery.onNotificationOpenedApp(m => seen.opened.push(m)),
    ];
    return { seen, clicks, hide: () => (visible = false), stop: () => stops.forEach(stop => stop()) };
  }

  const send = (body: unknown) => controlRequest(server, 'POST', '/__control/messaging/send', body).then(r => r.json());

  it('delivers a message sent to its token in the foreground, and as a notification whose click opens it when hidden', async () => {
    const mine = page('token-a');
    const other = page('token-b');
    await new Promise(resolve => setTimeout(resolve, 100)); // both streams open
    const answer = await send({
      token: 'token-a',
      notification: { title: 'T', body: 'B' },
      data: { url: 'vyl://venue/a/b', caid: 'C', count: 3 },
    });
    expect(answer.delivered).toBe(1);
    await waitUntil(() => mine.seen.foreground.length === 1);
    expect(mine.seen.foreground).toEqual([
      {
        messageId: answer.messageId,
        notification: { title: 'T', body: 'B' },
        data: { url: 'vyl://venue/a/b', caid: 'C' },
      },
    ]);
    expect(other.seen.foreground).toEqual([]);

    mine.hide();
    await send({ token: 'token-a', notification: { title: 'Later' }, data: { url: 'https://venue.example' } });
    await waitUntil(() => mine.clicks.length === 1);
    expect(mine.seen.foreground).toHaveLength(1);
    expect(mine.seen.background).toHaveLength(1);
    expect(mine.seen.opened).toEqual([]);
    mine.clicks[0]();
    expect(mine.seen.opened.map(m => m.data?.url)).toEqual(['https://venue.example']);
    mine.stop();
    other.stop();
  });

  it('refuses a stream without a token and a send without the control token', async () => {
    expect((await fetch(`${server.url}/firebase/messaging/stream`)).status).toBe(400);
    const unauthorised = await fetch(`${server.url}/__control/messaging/send`, {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(unauthorised.status).toBe(401);
  });
});

describe('reading a push message', () => {
  it.each([
    [
      '{"messageId":"m","notification":{"title":"T"},"data":{"url":"u","n":1}}',
      { messageId: 'm', notification: { title: 'T', body: undefined }, data: { url: 'u' } },
    ],
    ['{}', {}],
    ['[1]', null],
    ['null', null],
    ['not json', null],
    [null, null],
    ['', null],
  ])('%p', (text, expected) => {
    expect(readPushMessage(text)).toEqual(expected);
  });
});
