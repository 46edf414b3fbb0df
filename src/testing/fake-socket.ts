/** A socket client that records what is emitted and lets the test fire events. */
export function fakeSocket() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  // Kept as arrays, so a listener registered twice with `onOpen` runs twice, while the sets above
  // hold the same function once per event.
  const managerListeners = new Map<string, (() => void)[]>();
  const emitted: [string, unknown][] = [];
  const socket = {
    emit: (event: string, payload?: unknown) => emitted.push([event, payload]),
    on: (event: string, listener: (payload: unknown) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
    },
    // Removal goes by function identity, so the caller must pass the same function it gave to
    // `on`.
    off: (event: string, listener: (payload: unknown) => void) => listeners.get(event)?.delete(listener),
    onOpen: (listener: () => void) => managerListeners.set('open', [...(managerListeners.get('open') ?? []), listener]),
  };
  return {
    socket,
    emitted,
    // Reaches the listeners only; nothing is added to `emitted`, which records just what the code
    // under test sends.
    fire: (event: string, payload?: unknown) => listeners.get(event)?.forEach((listener) => listener(payload)),
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    open: () => managerListeners.get('open')?.forEach((listener) => listener()),
  };
}

export type FakeSocket = ReturnType<typeof fakeSocket>;
