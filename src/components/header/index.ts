export { HeaderToolBar, headerToolBarHeights } from './HeaderToolBar';
export type { HeaderToolBarProps } from './HeaderToolBar';
export { HeaderContent } from './HeaderContent';
export type { HeaderContentProps } from './HeaderContent';
export { TopBar } from './TopBar';
export type { TopBarProps } from './TopBar';
export { LargeTitleHeader, LARGE_TITLE_HEIGHT } from './LargeTitleHeader';
export type { LargeTitleHeaderProps } from './LargeTitleHeader';
