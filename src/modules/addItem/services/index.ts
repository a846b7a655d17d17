export { AddItemServicesProvider, useAddItemServices, appAddItemServices } from './AddItemServices';
export type { AddItemServices } from './AddItemServices';
export { isUsablePathSegment } from './pathSegment';
export { connectionFailed } from './connectionFailed';
