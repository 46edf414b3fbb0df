/** A newer client bundle that the update server offers. */
export interface LiveUpdatePackage {
  /** The release label, compared with the label this build carries. */
  label: string;
  /** The server wants it installed at once. */
  isMandatory: boolean;
  url: string;
  /** SHA-256 of the bundle; the plugin refuses a bundle that does not match it. */
  checksum?: string;
  sessionKey?: string;
}

/** A bundle on the device, ready to install. */
export interface LiveUpdateDownloadedPackage {
  id: string;
  label: string;
  isMandatory: boolean;
}

export interface LiveUpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

export enum LiveUpdateInstallMode {
  Immediate = 'immediate',
  OnNextResume = 'on_next_resume',
}

export interface LiveUpdateInstallOptions {
  installMode: LiveUpdateInstallMode;
  /** Seconds in the background before an install on resume may happen. */
  minimumBackgroundDuration: number;
  /** Install mode for a package that the server marks as mandatory. */
  mandatoryInstallMode: LiveUpdateInstallMode;
}

/** What the client needs of the phone shell's live-update service. */
export interface LiveUpdatePluginApi {
  /** Tells the shell the running bundle started, so it is not rolled back. */
  notifyApplicationReady(): Promise<void>;
  /** The newer bundle, or null when there is none; rejects when the check fails. */
  checkForUpdate(): Promise<LiveUpdatePackage | null>;
  download(
    pkg: LiveUpdatePackage,
    onProgress: (progress: LiveUpdateProgress) => void,
  ): Promise<LiveUpdateDownloadedPackage>;
  /**
   * Installs a downloaded bundle. `onInstalled` runs before an immediate install restarts
   * the client, since nothing runs after that.
   */
  install(
    pkg: LiveUpdateDownloadedPackage,
    options: LiveUpdateInstallOptions,
    onInstalled: () => void | Promise<void>,
    onError: (error: unknown) => void,
  ): Promise<void>;
}
