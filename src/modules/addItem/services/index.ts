export { AddItemValuesProvider, useAddItemServices } from './AddItemServices';
export type { AddItemServices, AddItemValues } from './AddItemServices';
export { isUsablePathSegment } from './pathSegment';
export { connectionFailed } from './connectionFailed';
