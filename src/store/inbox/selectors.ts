import type { ChatsState, UserChatsState } from './types';

type InboxState = { userChats: UserChatsState; chats: ChatsState };

export const getUserChats = (state: InboxState): UserChatsState => state.userChats;
export const getChats = (state: InboxState): ChatsState => state.chats;
