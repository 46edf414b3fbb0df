/*
 * Gives the live-update service an injection token that exists at runtime, which an interface does
 * not. The root factory builds one CapgoLiveUpdatePlugin for the app, so callers inject this class
 * and depend only on its four methods.
 */
import { Injectable } from '@angular/core';
import { CapgoLiveUpdatePlugin } from './capgo-live-update-plugin';
import {
  LiveUpdateDownloadedPackage,
  LiveUpdateInstallOptions,
  LiveUpdatePackage,
  LiveUpdatePluginApi,
  LiveUpdateProgress,
} from './live-update.types';

/** The phone shell's live-update service; tests provide a fake in its place. */
@Injectable({ providedIn: 'root', useFactory: () => new CapgoLiveUpdatePlugin() })
export abstract class LiveUpdatePlugin implements LiveUpdatePluginApi {
  abstract notifyApplicationReady(): Promise<void>;
  abstract checkForUpdate(): Promise<LiveUpdatePackage | null>;
  abstract download(
    pkg: LiveUpdatePackage,
    onProgress: (progress: LiveUpdateProgress) => void,
  ): Promise<LiveUpdateDownloadedPackage>;
  /**
   * The Capgo implementation reports failures through onError and still resolves.
   */
  abstract install(
    pkg: LiveUpdateDownloadedPackage,
    options: LiveUpdateInstallOptions,
    onInstalled: () => void | Promise<void>,
    onError: (error: unknown) => void,
  ): Promise<void>;
}
