/// <reference lib="dom" />

/** How long a frame is waited for before the work goes anyway (a page that draws no frames, a busy one). */
export const FRAME_WAIT_LIMIT_MS = 100;

type PostTask = (task: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }) => Promise<unknown>;

/** The browser's prioritised task queue, where it has one. */
function userBlockingQueue(): PostTask | undefined {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  return typeof scheduler?.postTask === 'function' ? scheduler.postTask.bind(scheduler) : undefined;
}

/**
 * Runs the task once the browser has painted the frame being drawn now: the animation frame comes just before that
 * paint, a task queued from it just after. An `urgent` task, one the visitor waits on (the screen a tap opens), goes
 * ahead of the tasks already queued where the browser can put it there. Returns a cancel.
 */
export function afterNextPaint(task: () => void, { urgent = false }: { urgent?: boolean } = {}): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let queued: AbortController | undefined;
  const frame = requestAnimationFrame(() => {
    const post = urgent ? userBlockingQueue() : undefined;
    if (!post) {
      timer = setTimeout(task, 0);
      return;
    }
    const controller = new AbortController();
    queued = controller;
    post(task, { priority: 'user-blocking', signal: controller.signal }).catch((error: unknown) => {
      if (!controller.signal.aborted) {
        // the task's own fault is reported as a timer's would be, not swallowed with the queue's promise
        setTimeout(() => {
          throw error;
        }, 0);
      }
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    queued?.abort();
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
