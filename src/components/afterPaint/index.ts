export { AfterPaint, afterPaintScreen, DrawnAhead, ScreenLoading, usePainted } from './AfterPaint';
export type { AfterPaintProps } from './AfterPaint';
