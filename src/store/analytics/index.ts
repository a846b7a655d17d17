export { analyticsEpic } from './effects';
export * from './orderEvents';
