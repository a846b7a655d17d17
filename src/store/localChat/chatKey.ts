import { getLocationById, getVenueSelection } from '../channels';
import { chatIdOf } from '../inbox';
import type { UserChatsState } from '../inbox';
import { GENERAL_CHAT_KEY } from './types';

type ChatKeyState = Parameters<typeof getVenueSelection>[0] & { userChats: UserChatsState };

/** The chat id of the stored selected location (never a fallback location), else "general". */
export function getChatKeyFromState(state: ChatKeyState): string {
  const location = getLocationById(state, getVenueSelection(state).locationId);
  return chatIdOf(location, state.userChats) ?? GENERAL_CHAT_KEY;
}
