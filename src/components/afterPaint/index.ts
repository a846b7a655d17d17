export { AfterPaint, afterPaintScreen, ScreenLoading, usePainted } from './AfterPaint';
export type { AfterPaintProps } from './AfterPaint';
