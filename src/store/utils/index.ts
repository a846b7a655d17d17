export { ofType } from './ofType';
export * from './records';
export * from './services';
