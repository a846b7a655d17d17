export { CountDownTimer } from './CountDownTimer';
export type { CountDownTimerProps } from './CountDownTimer';
export { CountDownTimerModes, getTimeLeftString, useTimeLeftSeconds, startingCount } from './timeLeft';
