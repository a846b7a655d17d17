import type { AnalyticsPlugin, Tracker } from '../pipeline';

/** A plugin that only sends requests: nothing to start, stop, identify or switch off on its side. */
export abstract class RequestPlugin implements AnalyticsPlugin {
  componentDidMount(): void {}
  componentWillUnmount(): void {}
  setTrackingEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }
  identify(): void {}
  anonymize(): void {}
  abstract registeredEvents(): Tracker;
}
