import React from 'react';
import type { InboxMessage } from '../../../store/inbox';
import { log } from '../../../utils/log';
import { getHumanReadableDate } from './humanReadableDate';
import { CardMessageView, DateMessageView, FeedbackMessageView, TextMessageView } from './views';
import type { FeedbackUserAction } from './views';

/** What drawing an item needs from its screen. */
export interface ItemContext {
  openSupport: () => void;
}

/** One entry of the inbox list, over one message. */
export class InboxMessageItem {
  constructor(readonly message: InboxMessage) {}

  getMessageKey(): string {
    return this.message.messageId;
  }

  isRead(): boolean {
    return Boolean(this.message.read);
  }

  view(_context: ItemContext): React.JSX.Element | null {
    log.error("function 'view()' should be implemented!");
    return null;
  }

  isSystemMessage(): boolean {
    return this.message.from === 'channel';
  }
}

export class DateInboxMessage extends InboxMessageItem {
  getMessageKey(): string {
    return '';
  }

  isRead(): boolean {
    return true;
  }

  getHumanReadableDate(time: number): string {
    return getHumanReadableDate(time);
  }

  view(): React.JSX.Element {
    return <DateMessageView title={this.getHumanReadableDate(this.message.createdAt)} />;
  }
}

export class TextInboxMessage extends InboxMessageItem {
  view(): React.JSX.Element {
    const { title, body } = this.message.payload;
    return <TextMessageView title={title} body={body} fromUser={this.message.from === 'user'} />;
  }
}

export class CardInboxMessage extends InboxMessageItem {
  view(): React.JSX.Element {
    return <CardMessageView message={this.message} />;
  }
}

export class FeedbackInboxMessage extends InboxMessageItem {
  private callback?: (action: FeedbackUserAction) => void;

  /** The one receiver of the card's user actions; a later one replaces it. */
  onAction(callback: (action: FeedbackUserAction) => void): void {
    this.callback = callback;
  }

  view(context: ItemContext): React.JSX.Element {
    return <FeedbackMessageView message={this.message} onAction={this.callback} openSupport={context.openSupport} />;
  }
}

/** One day of the list: its heading and the day's items. */
export interface InboxSection {
  item: DateInboxMessage;
  data: InboxMessageItem[];
}

const ITEMS: Record<string, new (message: InboxMessage) => InboxMessageItem> = {
  text: TextInboxMessage,
  card: CardInboxMessage,
  feedback: FeedbackInboxMessage,
};

const dayKey = (time: number) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
};

/** Groups the list by local calendar day, the days in the order they first occur. */
export class InboxMessageBuilder {
  constructor(
    private readonly messages: InboxMessage[],
    private readonly sections: InboxSection[] = [],
  ) {}

  buildSections(): void {
    const byDay = new Map<string, InboxSection>();
    for (const message of this.messages) {
      const key = dayKey(message.createdAt);
      let section = byDay.get(key);
      if (!section) {
        section = { item: new DateInboxMessage(message), data: [] };
        byDay.set(key, section);
        this.sections.push(section);
      }
      const Item = Object.prototype.hasOwnProperty.call(ITEMS, message.type) ? ITEMS[message.type] : undefined;
      if (Item) section.data.push(new Item(message));
    }
  }

  getSections(): InboxSection[] {
    return this.sections;
  }
}

export function getInboxSections(messages: InboxMessage[]): InboxSection[] {
  const builder = new InboxMessageBuilder(messages, []);
  builder.buildSections();
  return builder.getSections();
}
