import { afterFrame, afterNextPaint, FRAME_WAIT_LIMIT_MS } from './afterFrame';

type Page = {
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (id: number) => void;
  document?: { visibilityState: string };
  scheduler?: unknown;
};

describe('waiting for the frame being drawn', () => {
  const page = globalThis as Page;
  const saved = {
    requestAnimationFrame: page.requestAnimationFrame,
    cancelAnimationFrame: page.cancelAnimationFrame,
    document: page.document,
    scheduler: page.scheduler,
  };
  let frames: Array<() => void>;

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    page.requestAnimationFrame = callback => frames.push(callback);
    page.cancelAnimationFrame = id => {
      frames[id - 1] = () => undefined;
    };
    page.document = { visibilityState: 'visible' };
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(page, saved);
  });

  const drawFrame = () => frames.splice(0).forEach(frame => frame());

  it('settles in the task after the frame, for every caller of that frame in their order, then waits anew', async () => {
    const order: string[] = [];
    void afterFrame().then(() => order.push('a'));
    void afterFrame().then(() => order.push('b'));
    expect(frames).toHaveLength(1); // one wait for the frame, shared
    drawFrame();
    await Promise.resolve();
    expect(order).toEqual([]); // the paint comes first
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    expect(order).toEqual(['a', 'b']);
    void afterFrame().then(() => order.push('c'));
    await Promise.resolve();
    expect(order).toEqual(['a', 'b']);
    drawFrame();
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('goes without a frame after the limit, and a late frame settles nothing twice', async () => {
    const settled = jest.fn();
    void afterFrame().then(settled);
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    void afterFrame().then(next);
    frames[0]!(); // the first wait's frame, drawn late
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    expect(next).not.toHaveBeenCalled(); // the new wait is still its own
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS);
    await Promise.resolve();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('settles at once on a page out of sight, after what waited before, and after the current task where no frames are drawn', async () => {
    const order: string[] = [];
    void afterFrame().then(() => order.push('tracked while in sight'));
    page.document = { visibilityState: 'hidden' };
    void afterFrame().then(() => order.push('tracked as the visitor left'));
    await Promise.resolve();
    expect(order).toEqual(['tracked while in sight', 'tracked as the visitor left']);
    void afterFrame().then(() => order.push('out of sight'));
    await Promise.resolve();
    expect(order).toHaveLength(3);
    page.document = undefined;
    page.requestAnimationFrame = undefined;
    const frameless = jest.fn();
    void afterFrame().then(frameless);
    await Promise.resolve();
    expect(frameless).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    expect(frameless).toHaveBeenCalled();
  });

  describe('a task the visitor waits on', () => {
    // the browser's prioritised queue: tasks run when the test says, an aborted one rejects as the browser's does
    let posted: Array<{ task: () => void; priority: string; signal: AbortSignal; settle: (error?: unknown) => void }>;
    beforeEach(() => {
      posted = [];
      page.scheduler = {
        postTask: (task: () => void, { priority, signal }: { priority: string; signal: AbortSignal }) =>
          new Promise<void>((resolve, reject) => {
            const settle = (error?: unknown) => (error === undefined ? resolve() : reject(error));
            signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            posted.push({ task, priority, signal, settle });
          }),
      };
    });
    const runPosted = () =>
      posted.splice(0).forEach(({ task, signal, settle }) => {
        if (signal.aborted) {
          return;
        }
        try {
          task();
          settle();
        } catch (error) {
          settle(error);
        }
      });

    it('goes to the queue ahead of the timers after the paint; a cancel before it runs drops it', async () => {
      const ran: string[] = [];
      afterNextPaint(() => ran.push('plain'));
      afterNextPaint(() => ran.push('urgent'), { urgent: true });
      const cancel = afterNextPaint(() => ran.push('cancelled'), { urgent: true });
      drawFrame();
      expect(posted.map(({ priority }) => priority)).toEqual(['user-blocking', 'user-blocking']);
      cancel();
      runPosted();
      await Promise.resolve();
      expect(ran).toEqual(['urgent']);
      jest.advanceTimersByTime(0);
      expect(ran).toEqual(['urgent', 'plain']);
    });

    it("reports the task's own fault rather than losing it with the queue's answer", async () => {
      afterNextPaint(
        () => {
          throw new Error('drawing failed');
        },
        { urgent: true },
      );
      drawFrame();
      runPosted();
      await Promise.resolve();
      await Promise.resolve();
      expect(() => jest.advanceTimersByTime(0)).toThrow('drawing failed');
    });

    it('waits for the timer where the browser has no such queue', () => {
      page.scheduler = undefined;
      const ran = jest.fn();
      afterNextPaint(ran, { urgent: true });
      drawFrame();
      expect(ran).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(ran).toHaveBeenCalled();
    });
  });
});
