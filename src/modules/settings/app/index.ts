export { AppSettings } from './AppSettings';
export { useRBAC, hasModeratorRole } from './useRBAC';
