import type { DynamicLink, DynamicLinkParameters, DynamicLinks, ShortLinkType } from './types';

/** Plays Firebase: short links from a rule, resolving from a table, and links delivered on demand. */
export class FakeDynamicLinks implements DynamicLinks {
  readonly shortened: Array<{ parameters: DynamicLinkParameters; type: ShortLinkType }> = [];
  /** the short link to answer with, or an error to fail with */
  shortLink: string | Error = 'https://links.example/abc';
  /** deep links by dynamic link; any other link fails to resolve */
  readonly known = new Map<string, string>();
  initialLink: DynamicLink | null | Error = null;
  readonly listeners = new Set<(link: DynamicLink) => void>();

  async buildShortLink(parameters: DynamicLinkParameters, type: ShortLinkType): Promise<string> {
    this.shortened.push({ parameters, type });
    if (this.shortLink instanceof Error) {
      throw this.shortLink;
    }
    return this.shortLink;
  }

  async resolveLink(link: string): Promise<DynamicLink> {
    const url = this.known.get(link);
    if (url === undefined) {
      throw new Error('dynamic link not found');
    }
    return { url };
  }

  async getInitialLink(): Promise<DynamicLink | null> {
    if (this.initialLink instanceof Error) {
      throw this.initialLink;
    }
    return this.initialLink;
  }

  onLink(listener: (link: DynamicLink) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Firebase delivers a link while the app runs. */
  deliver(url: string): void {
    this.listeners.forEach(listener => listener({ url }));
  }
}
