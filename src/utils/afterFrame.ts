/// <reference lib="dom" />

/** How long a frame is waited for before the work goes anyway (a page that draws no frames, a busy one). */
export const FRAME_WAIT_LIMIT_MS = 100;

/**
 * Runs the task once the browser has painted the frame being drawn now: the animation frame comes just before that
 * paint, a task queued from it just after. Returns a cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

let pending: { settled: Promise<void>; settle: () => void } | undefined;

/**
 * Settles just after the frame being drawn now has been painted (`afterNextPaint`). Work that waits on it (a
 * request, say) stays out of the frame a tap or a screen is drawn in. Callers in one frame share one wait and go in
 * the order they asked. A page out of sight draws no frames: there it settles at once (after what already waited),
 * so what is sent as the visitor leaves still goes. Where there are no frames at all, it settles after the current
 * task.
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
    if (page.requestAnimationFrame) {
      afterNextPaint(wait.settle);
    }
    pending = wait;
  }
  return pending.settled;
}
