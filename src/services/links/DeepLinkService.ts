import { catchError, defer, filter, map, Observable, of, Subject } from 'rxjs';
import type { IncomingLinks, UrlEvent } from '../../platform';
import { actionFromPath, innerLink } from './grammar';
import { parseUrl } from './parseUrl';
import type { LinkAction, LinkService, LinkSettings } from './types';

export const isLinkAction = (action: LinkAction | null): action is LinkAction => action !== null;

/** Links the system hands to the app: its own scheme read directly, a dynamic link's long form unwrapped. */
export class DeepLinkService implements LinkService {
  private readonly received = new Subject<string>();
  private registration: { remove(): void } | undefined;

  constructor(
    private readonly linking: IncomingLinks,
    private readonly settings: LinkSettings,
  ) {}

  parseLink(link: string): LinkAction | null {
    const parsed = parseUrl(link);
    if (!parsed) {
      return null;
    }
    if (parsed.scheme === this.settings.scheme.toLowerCase() && parsed.path !== '') {
      return actionFromPath(link, parsed);
    }
    const inner = innerLink(parsed, this.settings);
    return inner ? actionFromPath(link, inner.parsed) : null;
  }

  getInitialLink(): Observable<LinkAction | null> {
    return defer(() => this.linking.getInitialURL()).pipe(
      map(url => (url ? this.parseLink(url) : null)),
      catchError(() => of(null)),
    );
  }

  /** Registers once: start-up may run again (a retry) without every later link being handled twice. */
  startListening(): void {
    if (!this.registration) {
      this.registration = this.linking.addEventListener('url', this.onURL);
    }
  }

  stopListening(): void {
    this.registration?.remove();
    this.registration = undefined;
  }

  onLinkReceived(): Observable<LinkAction> {
    return this.received.pipe(
      map(link => this.parseLink(link)),
      filter(isLinkAction),
    );
  }

  async handleInternal(link: string): Promise<void> {
    this.received.next(link);
  }

  readonly onURL = (event: UrlEvent): void => {
    this.received.next(event.url);
  };
}
