import { afterFrame } from '../utils/afterFrame';

/**
 * Analytics requests hold back while the app starts, so the work and the requests of the first screen go
 * first: the gate opens once the first screen after the splash is shown, and at the latest `limitMs` after
 * the first request asked to wait. Events are still tracked and delivered at once; only their sending waits.
 * Once open, a request still waits for the frame being drawn to be painted: the press that tracks an event, and
 * the screen it opens, are not held back by its sending.
 */
export class SendGate {
  private readonly opened: Promise<void>;
  private release!: () => void;
  private limit?: ReturnType<typeof setTimeout>;
  private isOpen = false;

  constructor(
    private readonly limitMs: number,
    private readonly frameDrawn: () => Promise<void> = afterFrame,
  ) {
    this.opened = new Promise(resolve => {
      this.release = resolve;
    });
  }

  /** Lets every held request go, after the current task, so a screen shown in it is drawn first. */
  open(): void {
    if (this.isOpen) {
      return;
    }
    this.isOpen = true;
    if (this.limit !== undefined) {
      clearTimeout(this.limit);
    }
    setTimeout(this.release, 0);
  }

  /** Settles when requests may go; in the order they asked. */
  whenOpen(): Promise<void> {
    if (this.isOpen) {
      return this.frameDrawn();
    }
    if (this.limit === undefined) {
      this.limit = setTimeout(() => this.open(), this.limitMs);
      // a waiting request must not keep a process (a test, a script) alive
      (this.limit as { unref?: () => void }).unref?.();
    }
    return this.opened;
  }
}

/** Long enough for a start on a slow phone, short enough that a stuck start-up does not hold events for long. */
export const START_SEND_LIMIT_MS = 5000;

export const analyticsSendGate = new SendGate(START_SEND_LIMIT_MS);

/** The same calls, each made once the gate is open; what a call gives is given once it has been made. */
export function heldBy<T extends object>(gate: SendGate, target: T): T {
  const held = {} as T;
  for (const key of Object.keys(target) as Array<keyof T>) {
    const member = target[key];
    held[key] = (
      typeof member === 'function'
        ? (...args: unknown[]) =>
            gate.whenOpen().then(() => (member as (...a: unknown[]) => unknown).apply(target, args))
        : member
    ) as T[keyof T];
  }
  return held;
}
