// Everything jest can fake except Date: timers, ticks and frames stay real.
const NOT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * For a test whose data is relative to now and whose rule is by the day: the clock reads today at this hour (local
 * time) and runs on from there, so the test means the same at any time of day. Undo with `jest.useRealTimers()`.
 */
export function setClockToday(hour: number): void {
  const moment = new Date();
  moment.setHours(hour, 0, 0, 0);
  jest.useFakeTimers({ now: moment, advanceTimers: true, doNotFake: [...NOT_DATE] });
}
