export { BarcodeScannerView } from './BarcodeScannerView';
