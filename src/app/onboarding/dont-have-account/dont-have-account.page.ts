/*
 * Shows fixed advice on getting an account, with a support link whose address comes from the
 * support service. The link works in two ways: on the website the browser follows its `mailto:`
 * address, while in the native shell the click is taken over and handed to the service. The page
 * keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NativePlatform } from '../../core/native/native-platform.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { SupportContactService } from '../../domain/support/support-contact.service';

/** Tells a visitor without an account how to get one, and offers to write to support. */
@Component({
  selector: 'dont-have-account-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, KrIonBackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="onboarding-column">
        <h1>Don't have an account?</h1>
        <p>
          You need to have an existing Korvella account to use this app. If your fitness facility uses Korvella, just
          ask them to invite you.
        </p>
        <br />
        <h2>Need help?</h2>
        <p>
          Contact us at
          <a class="support-link" [href]="support.mailtoAddress" (click)="openSupportEmail($event)">{{
            support.address
          }}</a>
        </p>
      </div>
    </ion-content>
  `,
  styleUrl: '../onboarding-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DontHaveAccountPage {
  protected readonly support = inject(SupportContactService);
  private readonly native = inject(NativePlatform);

  /**
   * Hands back the service's promise, so a caller can wait for it; the click handler does not.
   */
  emailSupport(): Promise<void> {
    return this.support.emailSupport();
  }

  /** On the website the link's own `mailto:` address opens the mail app; in the shell the composer does. */
  protected openSupportEmail(event: Event): void {
    // On the website neither call below runs, and the click keeps its default effect.
    if (this.native.isNative()) {
      // Without this the shell would follow the `mailto:` link as well as opening the composer, so
      // one tap would act twice.
      event.preventDefault();
      void this.emailSupport();
    }
  }
}
