export { AddItemRouter, createAddItemRouter } from './AddItemRouter';
export type { AddItemRouterOperations } from './AddItemRouter';
