/** Which edge of the floating box `labelOffsetPx` measures from. */
export enum LabelLean {
  LEFT = 0,
  RIGHT = 1,
}

/** The host's box and the floating box's size, in viewport pixels. */
export interface PositionInput {
  host: { left: number; top: number; width: number; height: number };
  element: { width: number; height: number };
  viewport: { width: number; height: number };
  offset: number;
}

export interface FloatingPosition {
  top: number;
  labelLean: LabelLean;
  labelOffsetPx: number;
}

/** Free space kept between a box that would overflow and the viewport's bottom edge. */
export const BOTTOM_MARGIN_PX = 10;

/**
 * Places a box under its host: centred, aligned with the host's left edge when it would start left of the
 * viewport, aligned with the host's right edge when it would end beyond it, and lifted when its bottom overflows
 * by more than the bottom margin.
 */
export function positionUnderHost({ host, element, viewport, offset }: PositionInput): FloatingPosition {
  const hostRight = host.left + host.width;
  const hostBottom = host.top + host.height;
  let left = host.left + host.width / 2 - element.width / 2;
  let top = hostBottom + offset;
  let labelLean = LabelLean.LEFT;
  let labelOffsetPx = 0;

  if (left < 0) {
    left = host.left;
  } else if (left + element.width > viewport.width) {
    labelLean = LabelLean.RIGHT;
    labelOffsetPx = viewport.width - hostRight;
  }
  if (labelLean === LabelLean.LEFT) {
    labelOffsetPx = left;
  }

  const bottom = top + element.height;
  if (bottom > viewport.height + BOTTOM_MARGIN_PX) {
    top -= bottom - viewport.height + BOTTOM_MARGIN_PX;
  }
  return { top, labelLean, labelOffsetPx };
}
