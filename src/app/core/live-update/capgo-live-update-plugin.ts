/*
 * Adapts the CapacitorUpdater plugin to the app's own live-update calls. A package from
 * checkForUpdate goes to download, which turns it into a bundle id on the device, and install
 * either switches to that id or queues it. A failed check or download rejects, while a failed
 * install is reported through onError instead.
 */
import { CapacitorUpdater, LatestVersion } from '@capgo/capacitor-updater';
import {
  LiveUpdateDownloadedPackage,
  LiveUpdateInstallMode,
  LiveUpdateInstallOptions,
  LiveUpdatePackage,
  LiveUpdatePluginApi,
  LiveUpdateProgress,
} from './live-update.types';

/** Our update server flags a release that must be installed at once. */
type UpdateServerAnswer = LatestVersion & { mandatory?: boolean };

/** Live update through the Capgo updater plugin, with bundle integrity enforced. */
export class CapgoLiveUpdatePlugin implements LiveUpdatePluginApi {
  constructor(private readonly updater = CapacitorUpdater) {}

  async notifyApplicationReady(): Promise<void> {
    await this.updater.notifyAppReady();
  }

  async checkForUpdate(): Promise<LiveUpdatePackage | null> {
    const latest: UpdateServerAnswer = await this.updater.getLatest();
    if (latest.kind === 'failed') {
      throw new Error(latest.error ?? latest.message ?? 'update check failed');
    }
    // An answer of any of these kinds, or one without an address to download from, counts as no
    // update rather than as a failure.
    if (latest.kind === 'up_to_date' || latest.kind === 'blocked' || latest.error || !latest.url) {
      return null;
    }
    return {
      label: latest.version,
      isMandatory: latest.mandatory === true,
      url: latest.url,
      checksum: latest.checksum,
      sessionKey: latest.sessionKey,
    };
  }

  async download(
    pkg: LiveUpdatePackage,
    onProgress: (progress: LiveUpdateProgress) => void,
  ): Promise<LiveUpdateDownloadedPackage> {
    // Downloaded code runs with the app's rights: only a checksummed bundle over HTTPS.
    if (!pkg.checksum) {
      throw new Error('update bundle ' + pkg.label + ' has no checksum');
    }
    if (!pkg.url.startsWith('https://')) {
      throw new Error('update bundle ' + pkg.label + ' is not served over HTTPS');
    }
    // Added only after both checks pass, so a refused package leaves no listener behind. The
    // plugin reports a percentage, so 30 is passed on as 30 of 100 and not as real bytes.
    const listener = await this.updater.addListener('download', (event) =>
      onProgress({ receivedBytes: event.percent, totalBytes: 100 }),
    );
    try {
      const bundle = await this.updater.download({
        url: pkg.url,
        version: pkg.label,
        checksum: pkg.checksum,
        sessionKey: pkg.sessionKey,
      });
      return { id: bundle.id, label: pkg.label, isMandatory: pkg.isMandatory };
    } finally {
      // Without removal, on success and failure alike, a later download would also call this
      // callback.
      await listener.remove();
    }
  }

  async install(
    pkg: LiveUpdateDownloadedPackage,
    options: LiveUpdateInstallOptions,
    onInstalled: () => void | Promise<void>,
    onError: (error: unknown) => void,
  ): Promise<void> {
    const mode = pkg.isMandatory ? options.mandatoryInstallMode : options.installMode;
    try {
      if (mode === LiveUpdateInstallMode.Immediate) {
        await onInstalled();
        await this.updater.set({ id: pkg.id });
        return;
      }
      await this.updater.next({ id: pkg.id });
      // The plugin takes the delay as text in milliseconds: 120 seconds become '120000'.
      await this.updater.setMultiDelay({
        delayConditions: [{ kind: 'background', value: String(options.minimumBackgroundDuration * 1000) }],
      });
      await onInstalled();
    } catch (error) {
      onError(error);
    }
  }
}
