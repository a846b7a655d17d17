export { Developer } from './Developer';
export { developerEntries } from './developerEntries';
export type { DeveloperEntry } from './developerEntries';
