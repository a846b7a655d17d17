export {
  CardInboxMessage,
  DateInboxMessage,
  FeedbackInboxMessage,
  getInboxSections,
  InboxMessageBuilder,
  InboxMessageItem,
  TextInboxMessage,
} from './items';
export type { InboxSection, ItemContext } from './items';
export { getHumanReadableDate } from './humanReadableDate';
