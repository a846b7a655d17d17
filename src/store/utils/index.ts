export { ofType } from './ofType';
export * from './records';
export * from './services';
export { mapWriter } from './mapWriter';
export type { MapWriter } from './mapWriter';
export { sameRecord } from './sameRecord';
