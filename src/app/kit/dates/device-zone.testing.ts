interface NodeEnv {
  process?: { env: Record<string, string | undefined> };
}

/**
 * Test hook: makes the device's time zone `zone` (an IANA name) until the returned function restores it.
 * Node applies a changed TZ to Date and Intl at once, and luxon reads the system zone on every use.
 */
export function useDeviceZone(zone: string): () => void {
  const env = (globalThis as NodeEnv).process?.env;
  if (!env) {
    throw new Error('useDeviceZone needs the Node test runner');
  }
  const previous = env['TZ'];
  env['TZ'] = zone;
  return () => {
    if (previous === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = previous;
    }
  };
}
