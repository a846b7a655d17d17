export { appIcons, hasAppIcon } from './appIcons';
export type { AppIconEntry } from './appIcons';
