import { useEffect, useState } from 'react';

export enum CountDownTimerModes {
  DEFAULT = 0,
  MINUTES_SECONDS = 1,
  ONLY_MINUTES = 2,
  ONLY_SECONDS = 3,
}

const TICK_MS = 1000;

/** A start the count can run down from in whole seconds: anything negative, fractional or not a number is cut. */
export function startingCount(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/**
 * The seconds left, starting at `seconds` when the view is first shown (later values are not followed) and
 * dropping by one each second until it reaches 0, where it stops.
 */
export function useTimeLeftSeconds(seconds: number): number {
  const [count, setCount] = useState(() => startingCount(seconds));
  useEffect(() => {
    if (count <= 0) {
      return;
    }
    const timer = setTimeout(() => setCount(current => Math.max(0, current - 1)), TICK_MS);
    return () => clearTimeout(timer);
  }, [count]);
  return count;
}

const twoDigits = (part: number) => (part < 10 ? `0${part}` : String(part));

/**
 * The text of a count of seconds: days are dropped, each part is rounded down. A count below zero reads as the
 * mode's zero text.
 */
export function getTimeLeftString(
  timeLeftSeconds: number,
  mode: CountDownTimerModes = CountDownTimerModes.DEFAULT,
): string {
  const t = Number.isFinite(timeLeftSeconds) ? timeLeftSeconds : 0;
  const seconds = Math.floor(t % 60);
  const minutes = Math.floor((t / 60) % 60);
  const hours = Math.floor((t / 3600) % 24);
  const negative = t < 0;
  switch (mode) {
    case CountDownTimerModes.ONLY_SECONDS:
      return negative || seconds < 0 ? '0' : String(seconds);
    case CountDownTimerModes.ONLY_MINUTES:
      return negative || minutes < 0 ? '0' : String(minutes);
    case CountDownTimerModes.MINUTES_SECONDS:
      return negative || minutes < 0 ? '00:00' : `${twoDigits(minutes)}:${twoDigits(seconds)}`;
    default:
      return negative || minutes < 0 ? '00:00:00' : `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  }
}
