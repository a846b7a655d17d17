export { BarcodeScreen } from './BarcodeScreen';
export { createCodeScreensRouter, useRouter } from './useRouter';
export type { CodeScreensNavigation, CodeScreensRouter } from './useRouter';
export { MockedApplePaySuppressionModule, passPresentation } from './passPresentation';
export { PinchZoomTranslateView } from './PinchZoomTranslateView';
