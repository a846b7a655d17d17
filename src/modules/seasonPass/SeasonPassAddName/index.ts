export { SeasonPassAddName } from './SeasonPassAddName';
export type { SeasonPassAddNameProps } from './SeasonPassAddName';
