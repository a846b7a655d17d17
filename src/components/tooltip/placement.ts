import { Dimensions } from '../../utils/dimensions';
import { DIRECTION, Direction } from './Triangle';

export type AnchorSide = 'TOP' | 'BOTTOM' | 'LEFT' | 'RIGHT';

export interface AnchorLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface BubblePlacement {
  top: number;
  left: number;
  maxWidth?: number;
}

/**
 * Where the bubble goes for an anchor. The side names the bubble's edge that carries the pointer: "BOTTOM" puts
 * the bubble above the anchor, "TOP" below it, "LEFT" to its right and "RIGHT" to its left.
 */
export function positionForAnchor(
  anchor: string | undefined,
  position: AnchorLayout,
  bubble: Size,
  pointer: Size,
  screenWidth: number = Dimensions.width,
): BubblePlacement | undefined {
  const a = position;
  const centredLeft = a.x + a.width / 2 - bubble.width / 2;
  const centredTop = a.y + a.height / 2 - bubble.height / 2;
  switch (anchor) {
    case 'BOTTOM':
      return { top: a.y - bubble.height - pointer.height, left: centredLeft };
    case 'TOP':
      return { top: a.y + a.height + pointer.height, left: centredLeft };
    case 'LEFT':
      return {
        top: centredTop,
        left: a.x + a.width + pointer.width,
        maxWidth: Math.max(0, screenWidth - (a.x + a.width) - pointer.width),
      };
    case 'RIGHT':
      return { top: centredTop, left: a.x - bubble.width - pointer.width, maxWidth: Math.max(0, a.x - pointer.width) };
    default:
      return undefined;
  }
}

export interface PointerPlacement {
  left: number;
  top?: number;
  bottom?: number;
}

/** Where the pointer sits inside the bubble's box. */
export function trianglePositionForAnchor(
  anchor: string | undefined,
  bubble: Size,
  pointer: Size,
): PointerPlacement | undefined {
  switch (anchor) {
    case 'BOTTOM':
      return { left: bubble.width / 2 - pointer.width / 2, bottom: -pointer.height };
    case 'TOP':
      return { left: bubble.width / 2 - pointer.width / 2, top: -pointer.height };
    case 'LEFT':
      return { left: -pointer.width, top: bubble.height / 2 - pointer.height / 2 };
    case 'RIGHT':
      return { left: bubble.width, top: bubble.height / 2 - pointer.height / 2 };
    default:
      return undefined;
  }
}

const directions: Readonly<Record<AnchorSide, Direction>> = {
  BOTTOM: DIRECTION.BOTTOM,
  TOP: DIRECTION.TOP,
  LEFT: DIRECTION.LEFT,
  RIGHT: DIRECTION.RIGHT,
};

export function directionForAnchor(anchor: string | undefined): Direction | undefined {
  return anchor && Object.prototype.hasOwnProperty.call(directions, anchor)
    ? directions[anchor as AnchorSide]
    : undefined;
}
