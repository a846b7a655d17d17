// The analytics module: the app's one pipeline, its events, and the page-view tracking of the navigator.
export { analytics } from './appAnalytics';
export type { AnalyticsService } from './appAnalytics';
export * from './events';
export { configureAnalyticsEnvironment } from './environment';
export type { AnalyticsEnvironment, AnalyticsState } from './environment';
export * from './pageView';
export { analyticsSendGate } from './sendGate';
