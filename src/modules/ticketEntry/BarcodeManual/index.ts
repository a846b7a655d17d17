export { BarcodeManualView } from './BarcodeManualView';
export { InputWithButton } from './InputWithButton';
export type { InputWithButtonProps } from './InputWithButton';
