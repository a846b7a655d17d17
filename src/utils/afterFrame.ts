/// <reference lib="dom" />

/** How long a frame is waited for before the work goes anyway (a page that draws no frames, a busy one). */
export const FRAME_WAIT_LIMIT_MS = 100;

let pending: { settled: Promise<void>; settle: () => void } | undefined;

/**
 * Settles just after the frame being drawn now has been painted: a task queued from the animation frame runs
 * after its paint. Work that waits on it (a request, say) stays out of the frame a tap or a screen is drawn in.
 * Callers in one frame share one wait and go in the order they asked. A page out of sight draws no frames: there
 * it settles at once (after what already waited), so what is sent as the visitor leaves still goes. Where there are no frames at all, it
 * settles after the current task.
 */
export function afterFrame(): Promise<void> {
  const page = globalThis as Partial<Pick<typeof globalThis, 'requestAnimationFrame' | 'document'>>;
  if (page.document?.visibilityState === 'hidden') {
    // what waited for a frame goes first, in its order
    const waiting = pending;
    waiting?.settle();
    return waiting?.settled ?? Promise.resolve();
  }
  if (!pending) {
    let resolve!: () => void;
    const settled = new Promise<void>(done => (resolve = done));
    const wait = {
      settled,
      settle: () => {
        if (pending === wait) {
          pending = undefined;
          clearTimeout(limit);
          resolve();
        }
      },
    };
    const limit = setTimeout(wait.settle, page.requestAnimationFrame ? FRAME_WAIT_LIMIT_MS : 0);
    // a wait must not keep a process (a test, a script) alive
    (limit as { unref?: () => void }).unref?.();
    page.requestAnimationFrame?.(() => setTimeout(wait.settle, 0));
    pending = wait;
  }
  return pending.settled;
}
