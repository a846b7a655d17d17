/**
 * The keys the app kept in localStorage through the earlier web store: the persisted record and copies of it kept
 * aside, the tracking choice, the language choice, and SVG images cached under their URLs. localStorage's other
 * keys belong to code that still reads it synchronously (sign-in, device id, layout direction) and stay there.
 */
const KEYS: readonly string[] = ['root', 'TRACKING', 'SELECTED_LANGUAGE'];

export const isLegacyAppKey = (key: string): boolean =>
  KEYS.includes(key) || key.startsWith('root.unreadable.') || key.includes('.svg');
