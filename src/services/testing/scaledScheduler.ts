import { asyncScheduler, SchedulerAction, SchedulerLike, Subscription } from 'rxjs';

/**
 * How much faster than real time the tests' clocks run. Kept modest so that a loaded machine (a full Jest run
 * on CI) never sees a request to a local server outlast its scaled time-out: 15000 ms becomes 750 ms.
 */
export const TEST_TIME_SCALE = 20;

/** A real wait that outlasts a scaled 15000 ms time-out twice over. */
export const SLOWER_THAN_TIMEOUT_MS = (2 * 15000) / TEST_TIME_SCALE;

/**
 * Test clock: runs every scheduled wait `factor` times faster and records the waits asked for, so a test can
 * check the real limits (15000 ms, 1000 ms, ...) against a real server without waiting for them.
 */
export function scaledScheduler(factor = TEST_TIME_SCALE, onSchedule?: (delay: number) => void) {
  const delays: number[] = [];
  const scheduler: SchedulerLike = {
    now: () => asyncScheduler.now(),
    schedule<T>(work: (this: SchedulerAction<T>, state?: T) => void, delay = 0, state?: T): Subscription {
      delays.push(delay);
      onSchedule?.(delay);
      return asyncScheduler.schedule(work, delay / factor, state);
    },
  };
  return { scheduler, delays };
}
