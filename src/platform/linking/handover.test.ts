import { BroadcastChannel as NodeChannel } from 'node:worker_threads';
import { HandoverChannel, offerToRunningTab, serveOfferedLinks } from './handover';
import { createWebLinking } from './web';

// Node's channel stands in for the browser's: same name, same origin-wide reach within the process
const channels: NodeChannel[] = [];
const open = (): HandoverChannel => {
  const channel = new NodeChannel(`handover-test-${expect.getState().currentTestName}`);
  channels.push(channel);
  const wrapped: HandoverChannel = {
    postMessage: message => channel.postMessage(message),
    onmessage: null,
    close: () => channel.close(),
  };
  channel.onmessage = (event: unknown) => wrapped.onmessage?.({ data: (event as { data: unknown }).data });
  return wrapped;
};
afterEach(() => channels.splice(0).forEach(channel => channel.close()));

describe('a link opened in a new tab while the app runs in another', () => {
  it('goes to the listening app tab, which says it took it', async () => {
    const linking = createWebLinking('vyl', open);
    const received: string[] = [];
    const registration = linking.addEventListener('url', event => received.push(event.url));
    await expect(offerToRunningTab('http://x/links?link=a', open, 1000)).resolves.toBe(true);
    expect(received).toEqual(['http://x/links?link=a']);

    // once the app stops listening, nobody takes links: the new tab opens them itself
    registration.remove();
    await expect(offerToRunningTab('http://x/links?link=b', open, 50)).resolves.toBe(false);
    expect(received).toHaveLength(1);
  });

  it('is kept by the new tab when no app tab answers or the browser has no channel', async () => {
    await expect(offerToRunningTab('http://x/a', open, 30)).resolves.toBe(false);
    await expect(offerToRunningTab('http://x/a', () => null)).resolves.toBe(false);
  });

  it('hands on only well-formed offers', async () => {
    const delivered: string[] = [];
    const stop = serveOfferedLinks(url => delivered.push(url), open);
    const other = open();
    [null, 'open', { kind: 'open', id: 'x' }, { kind: 'open', url: 'u' }, { kind: 'taken', id: 'x' }].forEach(message =>
      other.postMessage(message),
    );
    other.postMessage({ kind: 'open', id: 'ok', url: 'http://x/ok' });
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(delivered).toEqual(['http://x/ok']);
    stop();
  });
});
