/** The older channel model: a list of the visitor's channels and one selected entry. */

export interface ChannelListStore {
  /**
   * The parser fills id and sid from the same record field, so both hold one value.
   */
  id: string;
  sid: string;
  externalId: string;
  slug: string;
  name?: string;
  textColor: string;
  backgroundColor: string;
  icon?: string;
  widget: string;
  /**
   * heatmap is true only for an exact true in the record; the other two are passed on and may be
   * undefined.
   */
  features: { inbox?: boolean; parkmap?: boolean; heatmap: boolean };
}

export interface ChannelListEntry {
  /**
   * Identifies the entry: the list takes each cid once when adding, and chats are looked up under
   * it first.
   */
  cid: string;
  name: string;
  payoff?: string;
  desc?: string;
  tos: string;
  header: string;
  theme: { backgroundColor: string; textColor: string };
  externalURL?: string;
  /**
   * Holds the same value as tos when the entry comes from the parser.
   */
  url: string;
  /** "" without a subscription */
  sid: string;
  /**
   * The list drops an entry by this id after an unsubscription.
   */
  externalId?: string;
  /**
   * Second key of the chat lookup; an entry without one shows no unread messages.
   */
  slug?: string;
  /**
   * 'user_generated' entries survive a refetch and are removed without a request; 'partner'
   * entries get an unread count.
   */
  channelType: string;
  channelStores: ChannelListStore[];
}

export interface ChannelListState {
  loading: boolean;
  /**
   * After a fetch, the fetched entries come first and the visitor's own venues last.
   */
  channels: ChannelListEntry[];
}

export type SelectedChannelState = ChannelListEntry | null;

/**
 * Reducers and effects match on these strings, so no two keys may share one: 'channelList/FETCH'
 * loads the list, 'channel/FETCH' a single channel.
 */
export const channelListActionTypes = {
  CHANNEL_JOIN: 'channel/JOIN',
  CHANNEL_JOIN_SUCCESS: 'channel/JOIN_SUCCESS',
  CHANNEL_JOIN_FAILED: 'channel/JOIN_FAILED',
  CHANNEL_FETCH: 'channel/FETCH',
  CHANNEL_FETCH_SUCCESS: 'channel/FETCH_SUCCESS',
  CHANNEL_FETCH_FAILED: 'channel/FETCH_FAILED',
  CHANNEL_LIST_FETCH: 'channelList/FETCH',
  CHANNEL_LIST_ADD_ITEM: 'channelList/ADD_ITEM',
  CHANNEL_LIST_REMOVE_ITEM: 'channelList/REMOVE_ITEM',
  CHANNEL_LIST_FETCH_SUCCESS: 'channelList/FETCH_SUCCESS',
  CHANNEL_LIST_FETCH_FAILED: 'channelList/FETCH_FAILED',
  CHANNEL_SELECT: 'channel_old/SELECT',
  CHANNEL_DESELECT: 'channel_old/DESELECT',
  CHANNEL_JOIN_EXTERNAL_ID: 'channel/JOIN_EXTERNAL_ID',
  CHANNEL_JOIN_EXTERNAL_ID_SUCCESS: 'channel/JOIN_EXTERNAL_ID_SUCCESS',
  CHANNEL_JOIN_EXTERNAL_ID_FAILED: 'channel/JOIN_EXTERNAL_ID_FAILED',
  CHANNEL_UNSUBSCRIBE: 'channel/UNSUBSCRIBE',
  CHANNEL_UNSUBSCRIBE_SUCCESS: 'channel/UNSUBSCRIBE_SUCCESS',
  CHANNEL_UNSUBSCRIBE_FAILED: 'channel/UNSUBSCRIBE_FAILED',
  CHANNEL_SUBSCRIBE: 'channel/SUBSCRIBE',
  CHANNEL_SUBSCRIBE_SUCCESS: 'channel/SUBSCRIBE_SUCCESS',
  CHANNEL_SUBSCRIBE_FAILED: 'channel/SUBSCRIBE_FAILED',
} as const;
