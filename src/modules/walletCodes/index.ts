export { BarcodeWrapper } from './BarcodeWrapper';
export type { BarcodeWrapperProps } from './BarcodeWrapper';
export { BarcodeView } from './BarcodeView';
export { QRCodeView } from './QRCodeView';
export { ReservationCodeView } from './ReservationCodeView';
export { LinearCode, QRCode, loadDrawing as loadCodeDrawing } from './CodeSvg';
export type { BarcodeScreenParams } from './useCodeRouter';
export {
  BarcodeScreen,
  createCodeScreensRouter,
  useRouter,
  MockedApplePaySuppressionModule,
  passPresentation,
  PinchZoomTranslateView,
} from './BarcodeScreen';
export type { CodeScreensNavigation, CodeScreensRouter } from './BarcodeScreen';
