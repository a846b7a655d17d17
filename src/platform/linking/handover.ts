/// <reference lib="dom" />
import { randomId } from '../../utils/uuid';

/**
 * A phone hands a link to the app that is already running. A browser opens a new tab instead, so a tab opened
 * with a link first offers it to an app tab of the same origin that is already open; that tab takes it as a
 * link received while running (a sign-in link then completes the sign-in where it was asked for).
 */
export const HANDOVER_CHANNEL = 'vyl-links';
export const HANDOVER_WAIT_MS = 500;

export interface HandoverChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export type OpenChannel = () => HandoverChannel | null;

const openBroadcastChannel: OpenChannel = () =>
  typeof BroadcastChannel === 'function' ? (new BroadcastChannel(HANDOVER_CHANNEL) as HandoverChannel) : null;

const field = (data: unknown, name: string): string | undefined => {
  const value = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** true when an open app tab took the link within the wait; false when none did or none can be reached. */
export function offerToRunningTab(
  url: string,
  open: OpenChannel = openBroadcastChannel,
  waitMs = HANDOVER_WAIT_MS,
): Promise<boolean> {
  const channel = open();
  if (!channel) {
    return Promise.resolve(false);
  }
  const id = randomId(12);
  return new Promise(resolve => {
    const finish = (taken: boolean) => {
      clearTimeout(timer);
      channel.onmessage = null;
      channel.close();
      resolve(taken);
    };
    const timer = setTimeout(() => finish(false), waitMs);
    channel.onmessage = event => {
      if (field(event.data, 'kind') === 'taken' && field(event.data, 'id') === id) {
        finish(true);
      }
    };
    channel.postMessage({ kind: 'open', id, url });
  });
}

/** Takes the links that tabs opened later offer, handing each to `deliver`; gives the function that stops. */
export function serveOfferedLinks(
  deliver: (url: string) => void,
  open: OpenChannel = openBroadcastChannel,
): () => void {
  const channel = open();
  if (!channel) {
    return () => undefined;
  }
  channel.onmessage = event => {
    const id = field(event.data, 'id');
    const url = field(event.data, 'url');
    if (field(event.data, 'kind') === 'open' && id && url) {
      channel.postMessage({ kind: 'taken', id });
      deliver(url);
    }
  };
  return () => {
    channel.onmessage = null;
    channel.close();
  };
}
