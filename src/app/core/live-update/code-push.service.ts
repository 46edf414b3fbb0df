/*
 * Drives an update from the check to the install and publishes its stages on Subjects that the
 * modal listens to. setup runs the first check, and a resume after a long enough pause runs the
 * same checkForUpdates again. A package found there passes through download to the plugin's
 * install. On the way isMandatory, set anew for each package found, decides whether the modal, the
 * immediate install mode and the splash screen are used.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { NativePlatform } from '../native/native-platform.service';
import { SplashScreenService } from '../native/splash-screen.service';
import { ModalOpener } from '../overlays/modal-opener.service';
import { LiveUpdatePlugin } from './live-update-plugin';
import {
  LiveUpdateDownloadedPackage,
  LiveUpdateInstallMode,
  LiveUpdatePackage,
  LiveUpdateProgress,
} from './live-update.types';

/** A resume after a longer pause than this checks for a newer bundle. */
export const RESUME_CHECK_AFTER_MS = 5 * 60 * 1000;
/** An ordinary update installs on a resume after at least this long away. */
export const MINIMUM_BACKGROUND_SECONDS = 120;

/** Replaces the client's own bundle through the phone shell's live-update service. */
@Injectable({ providedIn: 'root' })
export class CodePushService {
  private readonly modals = inject(ModalOpener);
  private readonly plugin = inject(LiveUpdatePlugin);
  private readonly platform = inject(Platform);
  private readonly native = inject(NativePlatform);
  private readonly splashScreen = inject(SplashScreenService);

  installed_version_label = '';
  is_code_push_disabled?: boolean;
  isMandatory?: boolean;
  lastPaused: number | null = null;

  readonly onProgress = new Subject<LiveUpdateProgress>();
  readonly onPackageDownloaded = new Subject<LiveUpdateDownloadedPackage>();
  /**
   * Errors are sent as values with next, since a Subject that errors is finished and could not
   * serve a later check.
   */
  readonly onRemotePackageDownloadError = new Subject<unknown>();
  readonly onInstallSuccess = new Subject<void>();
  readonly onInstallError = new Subject<unknown>();

  /** Resolves once the first check has run and pause/resume are watched. */
  async setup(disabled: boolean, installedLabel = ''): Promise<void> {
    this.is_code_push_disabled = disabled;
    this.installed_version_label = installedLabel;
    await this.platform.ready();
    this.watchPauseAndResume();
    await this.checkForUpdates();
  }

  async checkForUpdates(): Promise<void> {
    if (this.is_code_push_disabled) {
      return;
    }
    try {
      // These two calls come before the native test, so they run on the website too, and a slow
      // update check does not hold them up.
      await this.plugin.notifyApplicationReady();
      await this.splashScreen.hide();
      if (!this.native.isNative()) {
        return;
      }
      let pkg: LiveUpdatePackage | null;
      try {
        pkg = await this.plugin.checkForUpdate();
      } catch (error) {
        console.log('Codepush error: ', error);
        return;
      }
      if (!pkg) {
        return;
      }
      // A mandatory v118 over an installed v117 gives true. A mandatory v117 gives false, so a
      // server that repeats the installed release does not bring up the locked modal.
      this.isMandatory = pkg.isMandatory && pkg.label !== this.installed_version_label;
      if (this.isMandatory) {
        // Awaited first so the modal can subscribe before the download starts, as the Subjects do
        // not replay. presentModal has to resolve while the modal is still open, or the download
        // would not begin.
        await this.showUpdateModal();
      }
      await this.download(pkg);
    } catch (error) {
      console.log('Codepush catch: ', error);
    }
  }

  private watchPauseAndResume(): void {
    this.platform.pause.subscribe(() => (this.lastPaused = Date.now()));
    this.platform.resume.subscribe(() => {
      if (this.lastPaused !== null && Date.now() - this.lastPaused > RESUME_CHECK_AFTER_MS) {
        // Not awaited: checkForUpdates catches its own failures, so no rejection is left
        // unhandled.
        void this.checkForUpdates();
      }
    });
  }

  private async showUpdateModal(): Promise<void> {
    // Fetched when an update is offered: most starts never show it.
    await this.modals.presentModal(
      () => import('./kr-ion-update-app-modal.component').then((m) => m.KrIonUpdateAppModal),
      {
        onProgress: this.onProgress,
        onPackageDownloaded: this.onPackageDownloaded,
        onRemotePackageDownloadError: this.onRemotePackageDownloadError,
        onInstallSuccess: this.onInstallSuccess,
        onInstallError: this.onInstallError,
      },
      { locked: true },
    );
  }

  private async download(pkg: LiveUpdatePackage): Promise<void> {
    let downloaded: LiveUpdateDownloadedPackage;
    try {
      downloaded = await this.plugin.download(pkg, (progress) => {
        console.log('onProgress', progress);
        this.onProgress.next(progress);
      });
    } catch (error) {
      console.error('onRemotePackageDownloadError', error);
      this.onRemotePackageDownloadError.next(error);
      return;
    }
    console.log('onPackageDownload', downloaded);
    this.onPackageDownloaded.next(downloaded);
    // The downloaded package keeps the server's flag, so the plugin picks mandatoryInstallMode
    // even for a mandatory package with the installed label. That is why this mode becomes
    // OnNextResume when isMandatory is false.
    await this.plugin.install(
      downloaded,
      {
        installMode: LiveUpdateInstallMode.OnNextResume,
        minimumBackgroundDuration: MINIMUM_BACKGROUND_SECONDS,
        mandatoryInstallMode: this.isMandatory ? LiveUpdateInstallMode.Immediate : LiveUpdateInstallMode.OnNextResume,
      },
      () => this.installed(),
      (error) => {
        console.error('onInstallError: ', error);
        this.onInstallError.next(error);
      },
    );
  }

  /**
   * For an immediate install this runs before the restart and the plugin waits for it, so the
   * splash screen is requested before the client reloads. For a deferred install it means that the
   * bundle is queued.
   */
  private async installed(): Promise<void> {
    console.log('onInstallSuccess');
    this.onInstallSuccess.next();
    if (this.isMandatory) {
      await this.splashScreen.show();
    }
  }
}
