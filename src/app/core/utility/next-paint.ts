/** A hidden page paints no frames: what waits for one goes on after this long anyway. */
export const NEXT_PAINT_LIMIT_MS = 100;

/**
 * Settles in the first task after the browser has painted its next frame, so work started then does not
 * hold back that frame; after a short limit where no frame comes (a hidden page).
 */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, NEXT_PAINT_LIMIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }),
    );
  });
}
