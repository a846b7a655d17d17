import type { Observable } from 'rxjs';
import type { LinkAction, LinkService } from './types';

/** The effects' handle on one link service. */
export class LinkRepository implements LinkService {
  constructor(readonly service: LinkService) {}

  getInitialLink(): Observable<LinkAction | null> {
    return this.service.getInitialLink();
  }

  startListening(): void {
    this.service.startListening();
  }

  stopListening(): void {
    this.service.stopListening();
  }

  onLinkReceived(): Observable<LinkAction> {
    return this.service.onLinkReceived();
  }

  handleInternal(link: string): Promise<void> {
    return this.service.handleInternal(link);
  }
}
