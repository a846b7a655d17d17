import { interval, timer } from 'rxjs';
import { take } from 'rxjs/operators';
import { EffectQueue } from './effectQueue';

describe('effect queue as a scheduler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs timed work after its delay, work that schedules itself again included', () => {
    const queue = new EffectQueue();
    const seen: string[] = [];
    timer(50, queue).subscribe(() => seen.push('timer'));
    interval(10, queue)
      .pipe(take(3))
      .subscribe({ next: n => seen.push(`tick ${n}`), complete: () => seen.push('done') });
    jest.advanceTimersByTime(40);
    expect(seen).toEqual(['tick 0', 'tick 1', 'tick 2', 'done']);
    jest.advanceTimersByTime(10);
    expect(seen).toContain('timer');
  });

  it('drops timed work that is cancelled before its time', () => {
    const queue = new EffectQueue();
    const seen: number[] = [];
    const subscription = timer(20, queue).subscribe(n => seen.push(n));
    subscription.unsubscribe();
    jest.advanceTimersByTime(50);
    expect(seen).toEqual([]);
  });
});
