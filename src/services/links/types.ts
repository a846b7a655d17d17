import type { Observable } from 'rxjs';

/** One parsed link: the last two path segments name what to do, the query holds its parameters. */
export interface LinkAction {
  url: string;
  category: string;
  action: string;
  params: Record<string, string>;
}

/** What the links are checked against: the app's own scheme and web addresses (URL prefixes). */
export interface LinkSettings {
  /** the scheme's name alone, e.g. "vyl" */
  scheme: string;
  dynamicLinkDomain: string;
  /** the order service's web address, under which the app's share links lie */
  baseUrl: string;
}

/** A way links reach the app: the one it was started with, and those that arrive while it runs. */
export interface LinkService {
  /** one value: the start link's action, or null */
  getInitialLink(): Observable<LinkAction | null>;
  startListening(): void;
  stopListening(): void;
  /** every arriving link that parses; no replay, so subscribe before links can arrive */
  onLinkReceived(): Observable<LinkAction>;
  handleInternal(link: string): Promise<void>;
}
