/** The browser's next idle moment (within a second anyway); a plain task where idle callbacks are missing. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 1_000 });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
