/*
 * Checks CapgoLiveUpdatePlugin against a fake updater whose calls are spies, so no native code or
 * network is needed. The cases follow an update from the check through the download to the
 * install: the server's answer becomes a package or null, a package becomes a downloaded bundle,
 * and the bundle is either queued with a delay or set at once. Each test builds its own updater
 * and plugin, so spies and changed outcomes do not carry over.
 */
import { CapacitorUpdater } from '@capgo/capacitor-updater';
import { CapgoLiveUpdatePlugin } from './capgo-live-update-plugin';
import { LiveUpdateInstallMode, LiveUpdatePackage } from './live-update.types';

function fakeUpdater(latest: Record<string, unknown> = {}) {
  // Holds the listener the plugin registers, so that the fake download can send it an event.
  let progress: ((event: { percent: number }) => void) | undefined;
  const updater = {
    notifyAppReady: vi.fn(async () => ({})),
    getLatest: vi.fn(async () => latest),
    addListener: vi.fn(async (_name: string, listener: (event: { percent: number }) => void) => {
      progress = listener;
      return { remove: vi.fn(async () => undefined) };
    }),
    download: vi.fn(async () => {
      // Sent before the download resolves; a plugin that registered its listener later would get
      // no progress.
      progress?.({ percent: 40 });
      return { id: 'b7', version: 'v118', downloaded: '', checksum: 'abc', status: 'success' };
    }),
    next: vi.fn(async () => ({})),
    set: vi.fn(async () => undefined),
    setMultiDelay: vi.fn(async () => undefined),
  };
  return { updater, plugin: new CapgoLiveUpdatePlugin(updater as unknown as typeof CapacitorUpdater) };
}

/**
 * A field passed as undefined still overrides the default, which is how the checksum is taken away
 * below.
 */
const pkg = (fields: Partial<LiveUpdatePackage> = {}): LiveUpdatePackage => ({
  label: 'v118',
  isMandatory: false,
  url: 'https://updates.test/v118.zip',
  checksum: 'abc',
  ...fields,
});

describe('CapgoLiveUpdatePlugin', () => {
  it.each([
    [{ kind: 'up_to_date', version: 'v117', error: 'no_new_version_available' }, null],
    [{ kind: 'blocked', version: 'v118', error: 'disabled' }, null],
    [{ version: 'v118' }, null],
    [
      { version: 'v118', url: 'https://updates.test/v118.zip', checksum: 'abc', mandatory: true },
      {
        label: 'v118',
        isMandatory: true,
        url: 'https://updates.test/v118.zip',
        checksum: 'abc',
        sessionKey: undefined,
      },
    ],
  ])('reads the server answer %o as %o', async (latest, expected) => {
    const { plugin } = fakeUpdater(latest);
    await expect(plugin.checkForUpdate()).resolves.toEqual(expected);
  });

  it('reports a failed check as an error', async () => {
    const { plugin } = fakeUpdater({ kind: 'failed', version: '', error: 'timeout' });
    // A failed check rejects with the answer's error text, where 'up_to_date' and 'blocked' give
    // null, so a caller can tell no update from a check that went wrong.
    await expect(plugin.checkForUpdate()).rejects.toThrow('timeout');
  });

  it.each([
    ['without a checksum', pkg({ checksum: undefined }), 'has no checksum'],
    ['over plain HTTP', pkg({ url: 'http://updates.test/v118.zip' }), 'not served over HTTPS'],
  ])('refuses a bundle %s', async (_name, remote, message) => {
    const { plugin, updater } = fakeUpdater();
    await expect(plugin.download(remote, () => undefined)).rejects.toThrow(message);
    // The refusal has to come before the updater is asked to fetch anything.
    expect(updater.download).not.toHaveBeenCalled();
  });

  it('downloads with the checksum and reports progress as a fraction of 100', async () => {
    const { plugin, updater } = fakeUpdater();
    const progress = vi.fn();
    await expect(plugin.download(pkg(), progress)).resolves.toEqual({ id: 'b7', label: 'v118', isMandatory: false });
    expect(updater.download).toHaveBeenCalledWith(expect.objectContaining({ checksum: 'abc', version: 'v118' }));
    // The updater reports a percentage, not sizes: 40 percent is passed on as 40 of 100.
    expect(progress).toHaveBeenCalledWith({ receivedBytes: 40, totalBytes: 100 });
  });

  // The two modes differ, so the updater calls show which one `isMandatory` picked.
  const options = {
    installMode: LiveUpdateInstallMode.OnNextResume,
    minimumBackgroundDuration: 120,
    mandatoryInstallMode: LiveUpdateInstallMode.Immediate,
  };

  it('installs an ordinary bundle on the next resume after the minimum time away', async () => {
    const { plugin, updater } = fakeUpdater();
    const installed = vi.fn();
    await plugin.install({ id: 'b7', label: 'v118', isMandatory: false }, options, installed, vi.fn());
    expect(updater.next).toHaveBeenCalledWith({ id: 'b7' });
    // The minimum of 120 seconds is handed over in milliseconds and as a string: 120 times 1000
    // gives '120000'.
    expect(updater.setMultiDelay).toHaveBeenCalledWith({ delayConditions: [{ kind: 'background', value: '120000' }] });
    expect(updater.set).not.toHaveBeenCalled();
    expect(installed).toHaveBeenCalled();
  });

  it('reports success before an immediate install restarts the client', async () => {
    const { plugin, updater } = fakeUpdater();
    const order: string[] = [];
    // A callback left until after `set` could be lost in the restart. Noting both calls in one
    // array shows which came first.
    updater.set.mockImplementation(async () => void order.push('set'));
    await plugin.install({ id: 'b7', label: 'v118', isMandatory: true }, options, () => void order.push('ok'), vi.fn());
    expect(order).toEqual(['ok', 'set']);
  });

  it('hands an install failure to the error handler', async () => {
    const { plugin, updater } = fakeUpdater();
    updater.next.mockRejectedValue(new Error('no index.html'));
    const failed = vi.fn();
    await plugin.install({ id: 'b7', label: 'v118', isMandatory: false }, options, vi.fn(), failed);
    // `install` itself resolves here; the failure reaches the caller through the last argument.
    expect(failed).toHaveBeenCalledWith(new Error('no index.html'));
  });
});
