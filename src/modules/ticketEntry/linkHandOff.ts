// The start-up link node resolves the links that the app itself comes upon under this action.
export const HANDLE_INTERNAL_LINK = 'linkedList/link/HANDLE_INTERNAL_LINK';

export const handleLinkInternal = (link: string) => ({ type: HANDLE_INTERNAL_LINK, payload: link });
