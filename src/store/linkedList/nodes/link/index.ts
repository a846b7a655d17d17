export { linkNodeActions, orderLinkActions } from './actions';
export { linkNodeActionTypes, orderLinkActionTypes } from './types';
export type { LinkActionReceived, OrderDynamicLink } from './types';
export { ILinkActionActions, ILinkActionCategories } from './resolvers';
