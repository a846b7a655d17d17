export { Tooltip, TOOLTIP_HIDE_AFTER_MS } from './Tooltip';
export type { TooltipProps } from './Tooltip';
export { Triangle, DIRECTION, trianglePoints } from './Triangle';
export type { TriangleProps, Direction } from './Triangle';
export { positionForAnchor, trianglePositionForAnchor, directionForAnchor } from './placement';
export type { AnchorLayout, AnchorSide, BubblePlacement, PointerPlacement, Size } from './placement';
