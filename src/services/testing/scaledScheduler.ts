import { asyncScheduler, SchedulerAction, SchedulerLike, Subscription } from 'rxjs';

/**
 * Test clock: runs every scheduled wait `factor` times faster and records the waits asked for, so a test can
 * check the real limits (15000 ms, 1000 ms, ...) against a real server without waiting for them.
 */
export function scaledScheduler(factor = 100, onSchedule?: (delay: number) => void) {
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
