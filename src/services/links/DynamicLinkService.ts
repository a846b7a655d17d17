import { catchError, defer, filter, map, Observable, of, Subject } from 'rxjs';
import type { DynamicLink, DynamicLinks } from '../../platform';
import { isLinkAction } from './DeepLinkService';
import { actionFromPath, innerLink } from './grammar';
import { parseUrl } from './parseUrl';
import type { LinkAction, LinkService, LinkSettings } from './types';

/** A scanned code Firebase could not resolve, whose own "link" parameter gave this action. */
export class UnresolvedDynamicLinkError extends Error {
  constructor(readonly linkAction: LinkAction) {
    super('The dynamic link was not resolved; its "link" parameter was read instead');
  }
}

/** Dynamic links: the deep links Firebase delivers or resolves, read directly. */
export class DynamicLinkService implements LinkService {
  private readonly received = new Subject<string>();
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly dynamicLinks: DynamicLinks,
    private readonly settings: LinkSettings,
  ) {}

  /** With unwrap, the action of the link in the "link" parameter, whose `url` is that inner link. */
  parseLink(link: string | null | undefined, unwrap = false): LinkAction | null {
    const parsed = link ? parseUrl(link) : null;
    if (!link || !parsed) {
      return null;
    }
    if (!unwrap) {
      return parsed.path !== '' ? actionFromPath(link, parsed) : null;
    }
    const inner = innerLink(parsed, this.settings);
    return inner ? actionFromPath(inner.text, inner.parsed) : null;
  }

  getInitialLink(): Observable<LinkAction | null> {
    return defer(() => this.dynamicLinks.getInitialLink()).pipe(
      map(link => this.parseLink(link?.url)),
      catchError(() => of(null)),
    );
  }

  startListening(): void {
    this.stopListening();
    this.unsubscribe = this.dynamicLinks.onLink(this.onURL);
  }

  stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  onLinkReceived(): Observable<LinkAction> {
    return this.received.pipe(
      map(link => this.parseLink(link)),
      filter(isLinkAction),
    );
  }

  /**
   * A code the app came upon itself (a scan): resolved by Firebase, it arrives through `onLinkReceived`;
   * otherwise, when its "link" parameter parses, the call fails with an `UnresolvedDynamicLinkError` holding it.
   */
  async handleInternal(link: string): Promise<void> {
    let resolved: DynamicLink;
    try {
      resolved = await this.dynamicLinks.resolveLink(link);
    } catch {
      const action = this.parseLink(link, true);
      if (action) {
        throw new UnresolvedDynamicLinkError(action);
      }
      return;
    }
    this.received.next(resolved.url);
  }

  readonly onURL = (link: DynamicLink): void => {
    this.received.next(link.url);
  };
}
