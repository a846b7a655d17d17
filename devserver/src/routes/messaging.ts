import type { ServerResponse } from 'node:http';
import type { DemoData } from '../fixtures';
import type { Route } from '../http';

/**
 * The push-message stand-in: an open page of the app listens on an event stream under its push token, and a
 * control path sends it a message (a notification part and a data record, as Cloud Messaging delivers them).
 */
export const MESSAGING_STREAM_PATH = '/firebase/messaging/stream';

const MAX_STREAMS = 200;
const HEARTBEAT_MS = 15_000;
const MAX_TOKEN_LENGTH = 200;

interface Stream {
  token: string;
  res: ServerResponse;
}

const streams = new WeakMap<DemoData, Set<Stream>>();

function streamsOf(data: DemoData): Set<Stream> {
  let open = streams.get(data);
  if (!open) {
    open = new Set();
    streams.set(data, open);
  }
  return open;
}

let counter = 0;

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Only text fields, as Cloud Messaging carries them; anything else is left out. */
function textRecord(value: unknown): Record<string, string> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

export const messagingRoutes: Route[] = [
  {
    method: 'GET',
    path: MESSAGING_STREAM_PATH,
    handler: ctx => {
      const token = ctx.query.get('token') ?? '';
      if (token === '' || token.length > MAX_TOKEN_LENGTH) {
        return ctx.json(400, { error: { code: 400, message: 'A push token is needed' } });
      }
      const open = streamsOf(ctx.data);
      if (open.size >= MAX_STREAMS) {
        // the oldest listener gives way; a page reconnects on its own
        const oldest = open.values().next().value as Stream;
        open.delete(oldest);
        oldest.res.end();
      }
      const stream: Stream = { token, res: ctx.res };
      open.add(stream);
      ctx.res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      ctx.res.write(': listening\n\n');
      const heartbeat = setInterval(() => ctx.res.write(': still here\n\n'), HEARTBEAT_MS);
      heartbeat.unref();
      // the request has long ended (its body was read before this handler): the answer's close is the page leaving
      ctx.res.on('close', () => {
        clearInterval(heartbeat);
        open.delete(stream);
      });
    },
  },
  {
    method: 'POST',
    path: '/__control/messaging/send',
    handler: ctx => {
      const body = ctx.body as Record<string, unknown> | undefined;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return ctx.json(400, { reason: '400', message: 'Expected a JSON object' });
      }
      const notification = textRecord(body.notification);
      const message = {
        messageId: `m-${Date.now()}-${++counter}`,
        ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}),
        ...(textRecord(body.data) ? { data: textRecord(body.data) } : {}),
      };
      const token = textOrUndefined(body.token);
      let delivered = 0;
      for (const stream of streamsOf(ctx.data)) {
        if (token === undefined || stream.token === token) {
          stream.res.write(`data: ${JSON.stringify(message)}\n\n`);
          delivered += 1;
        }
      }
      ctx.json(200, { messageId: message.messageId, delivered });
    },
  },
];
