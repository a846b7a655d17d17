/** The system's handling of links: whether some app can open one, and handing it over. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export interface UrlEvent {
  url: string;
}

/** Links the system hands to the app: the one it was started with, and those opened while it runs. */
export interface IncomingLinks {
  /** the start link, or null; the same answer on every call of one run */
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: UrlEvent) => void): { remove(): void };
}

export type Linking = LinkOpener & IncomingLinks;
