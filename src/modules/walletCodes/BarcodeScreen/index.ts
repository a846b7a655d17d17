export { BarcodeScreen } from './BarcodeScreen';
export { useRouter } from './useRouter';
export type { CodeScreensRouter } from './useRouter';
export { MockedApplePaySuppressionModule, passPresentation } from './passPresentation';
export { PinchZoomTranslateView } from './PinchZoomTranslateView';
