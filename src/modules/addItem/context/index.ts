export { AddItemProvider, useAddItemContext, createAddItemContext } from './AddItemContext';
export type { AddItemContext, ScannedCode, ChannelLocationIds } from './AddItemContext';
