import { asyncScheduler, SchedulerAction, SchedulerLike, Subscription } from 'rxjs';
import { log } from '../utils/log';

type Task = () => void;

/**
 * The one first-in-first-out work queue of the effect layer. While a task runs, new tasks join the
 * end; when the queue is idle a new task runs at once and the queue is then worked until empty.
 * It is also an rxjs scheduler, so streams outside the store (analytics) can line up behind a delivery.
 */
export class EffectQueue implements SchedulerLike {
  private tasks: Array<Task | undefined> = [];
  private head = 0;
  private working = false;

  get busy(): boolean {
    return this.working;
  }

  run(task: Task): void {
    if (this.working) {
      this.tasks.push(task);
      return;
    }
    this.working = true;
    try {
      this.safely(task);
      while (this.head < this.tasks.length) {
        const next = this.tasks[this.head];
        this.tasks[this.head] = undefined;
        this.head += 1;
        if (next) {
          this.safely(next);
        }
      }
    } finally {
      this.tasks = [];
      this.head = 0;
      this.working = false;
    }
  }

  now(): number {
    return Date.now();
  }

  schedule<T>(work: (this: SchedulerAction<T>, state?: T) => void, delay = 0, state?: T): Subscription {
    // the work's `this`: it may schedule itself again (timers with a period do)
    const subscription = new Subscription();
    const action = Object.assign(subscription, {
      schedule: (nextState?: T, nextDelay?: number) => this.schedule(work, nextDelay, nextState),
    }) as Subscription & SchedulerAction<T>;
    if (delay > 0) {
      // timed work waits on the clock, then joins the queue
      subscription.add(
        asyncScheduler.schedule(() => {
          this.run(() => {
            if (!subscription.closed) {
              work.call(action, state);
            }
          });
        }, delay),
      );
      return subscription;
    }
    this.run(() => {
      if (!subscription.closed) {
        work.call(action, state);
      }
    });
    return subscription;
  }

  private safely(task: Task): void {
    try {
      task();
    } catch (error) {
      // a faulty task must not stop the ones queued behind it
      log.warn('Effect queue task failed', error);
    }
  }
}

export const effectQueue = new EffectQueue();
