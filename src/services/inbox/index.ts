export {
  ChatRepository,
  FBRealTimeDBRepository,
  FIRST_LOAD_MESSAGES,
  inboxSnapshotMapping,
  UserChatsRepository,
} from './repositories';
export type { InboxSnapshot, SnapshotMapping } from './repositories';
export { InboxService } from './InboxService';
export type { InboxReferenceStore } from './InboxService';
