import type { LocalChatState } from '../inbox';

const NONE: LocalChatState = {};
export const getLocalChat = (state: { localChat?: LocalChatState }): LocalChatState => state.localChat ?? NONE;
