/*
 * Shows one line of status text and a progress bar, driven by the streams that its opener passes
 * as inputs. On init each stream is paired with a small change to status or progress, and follow
 * applies that change and redraws. The component starts and stops nothing itself: it only reflects
 * events, and its subscriptions end when it is destroyed.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { Observable } from 'rxjs';
import { SUPPORT_EMAIL_ADDRESS } from '../settings';
import { LiveUpdateDownloadedPackage, LiveUpdateProgress } from './live-update.types';

/** Blocks the screen while a mandatory update downloads and installs. */
@Component({
  selector: 'kr-ion-update-app-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonProgressBar],
  template: `
    <ion-content>
      <div class="update-app">
        <p class="status">{{ status }}</p>
        <ion-progress-bar [value]="progress"></ion-progress-bar>
      </div>
    </ion-content>
  `,
  styles: `
    .update-app {
      display: flex;
      flex-direction: column;
      justify-content: center;
      align-items: center;
      height: 100%;
      padding: 0 32px;
      text-align: center;
    }
  `,
})
export class KrIonUpdateAppModal implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A stream may be left out, and follow then skips it. The inputs are read once on init, so a
   * stream replaced later is not followed.
   */
  readonly onProgress = input<Observable<LiveUpdateProgress>>();
  readonly onPackageDownloaded = input<Observable<LiveUpdateDownloadedPackage>>();
  readonly onRemotePackageDownloadError = input<Observable<unknown>>();
  readonly onInstallSuccess = input<Observable<void>>();
  readonly onInstallError = input<Observable<unknown>>();

  status = '';
  progress = 0;

  ngOnInit(): void {
    this.status = 'Downloading Update';
    this.follow(this.onProgress(), (progress) => {
      // A total of 0 gives 0 instead of a division by zero, and a count above the total stays at
      // 1: 130 of 120 fills the bar and no more.
      this.progress = progress.totalBytes > 0 ? Math.min(1, progress.receivedBytes / progress.totalBytes) : 0;
    });
    this.follow(this.onPackageDownloaded(), () => (this.status = 'Installing Update'));
    this.follow(this.onInstallSuccess(), () => (this.status = 'Install Completed'));
    this.follow(this.onInstallError(), () => (this.status = failureText('installing')));
    this.follow(this.onRemotePackageDownloadError(), () => (this.status = failureText('downloading')));
  }

  // The plugin's callbacks arrive outside the UI update context, so each change redraws at once.
  private follow<T>(events: Observable<T> | undefined, apply: (value: T) => void): void {
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find one.
    events?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      apply(value);
      this.changeDetector.detectChanges();
    });
  }
}

function failureText(step: 'installing' | 'downloading'): string {
  return 'There was a problem ' + step + ' the update. Please contact ' + SUPPORT_EMAIL_ADDRESS + '.';
}
