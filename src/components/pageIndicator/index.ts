export { PageIndicator, activePageIndex } from './PageIndicator';
export type { PageIndicatorProps, PagerScrollEvent } from './PageIndicator';
