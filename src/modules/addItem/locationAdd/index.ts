export { LocationAdd } from './LocationAdd';
export { useOrderLookup, useAddOrder, failureText } from './Interactor';
export type { LookupFailure } from './Interactor';
export { isUserSubscriber } from './heldVenue';
