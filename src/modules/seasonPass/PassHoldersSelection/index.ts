export { PassHoldersSelectionScreen } from './PassHoldersSelectionScreen';
export { PassHolderSelectionListItem } from './PassHolderSelectionListItem';
