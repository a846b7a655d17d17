import type { RequestContext } from '../http';
import { record, runtimeOf } from '../backends/runtime';

/** One analytics request as a back end stand-in received it. */
export interface ReceivedEvent {
  backend: 'events' | 'zevuzu' | 'firebase';
  method: string;
  path: string;
  body: unknown;
  at: number;
}

/** The analytics requests this server has received, oldest first (kept with the live data, never in the fixture). */
export function receivedEvents(data: RequestContext['data']): ReceivedEvent[] {
  if (!Array.isArray(data.receivedEvents)) {
    data.receivedEvents = [];
  }
  return data.receivedEvents as ReceivedEvent[];
}

export interface AnalyticsFault {
  /** answer every request with this status */
  status?: number;
  /** wait this long before answering */
  delayMs?: number;
}

export const faultKey = (backend: ReceivedEvent['backend']) => `analytics.${backend}.fault`;

/** Records the request, then answers as the fault switch says (by default 200 {received: true}). */
export async function takeEvent(ctx: RequestContext, backend: ReceivedEvent['backend']): Promise<void> {
  const fault = (ctx.switches[faultKey(backend)] ?? {}) as AnalyticsFault;
  record(runtimeOf(ctx.data), receivedEvents(ctx.data), {
    backend,
    method: ctx.method,
    path: ctx.path,
    body: ctx.body,
    at: Date.now(),
  });
  if (fault.delayMs) {
    await new Promise(resolve => setTimeout(resolve, Math.min(fault.delayMs!, 60000)));
  }
  if (fault.status && fault.status !== 200) {
    ctx.json(fault.status, { reason: String(fault.status), message: 'Event not accepted' });
    return;
  }
  ctx.json(200, { received: true });
}
