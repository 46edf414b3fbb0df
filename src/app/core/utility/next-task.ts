/** Settles in a later task, so what follows runs in a task of its own instead of lengthening this one. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
