export { FailedRequest } from './FailedRequest';
export type { FailedRequestProps } from './FailedRequest';
