/*
 * Gives the login, sign-up and venuora choice modals and the consent question a button each. The
 * three modals are presented without reading anything back. The consent question is the exception:
 * its answer goes into a signal that the template prints.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalOpener } from '../core/overlays/modal-opener.service';
import { KrButtonComponent } from '../kit/button/kr-button.component';
import { AppRegistrationModal } from '../onboarding/app-registration/app-registration.modal';
import { CompanyUserAccessManager } from '../domain/consent/company-user-access-manager.service';
import { LoginModal } from '../onboarding/login/login.modal';
import { SelectVenuoraComponent } from '../onboarding/select-venuora/select-venuora.component';

/** The venuora that the consent example asks about: no seeded member has a company user at its company yet. */
const CONSENT_VENUORA_ID = 31;

/**
 * Opens the sign-in modals the way their callers will, so they can be driven in a browser before those
 * callers exist. Development and end-to-end builds only.
 */
@Component({
  selector: 'onboarding-showcase-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, KrButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Sign-in modals</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <kr-button class="block" (click)="openLogin()">Open the login modal</kr-button>
      <kr-button class="block" (click)="askConsent()">Ask consent for venuora {{ consentVenuoraId }}</kr-button>
      <kr-button class="block" (click)="openVenuoraChoice()">Open the venuora choice</kr-button>
      <kr-button class="block" (click)="openAppRegistration()">Open the older sign-up modal</kr-button>
      <p>
        Consent answer: <output data-test="consent-answer">{{ consentAnswer() }}</output>
      </p>
    </ion-content>
  `,
})
export class OnboardingShowcasePage {
  private readonly modals = inject(ModalOpener);
  private readonly companyUserAccessManager = inject(CompanyUserAccessManager);

  /**
   * Lets the button's label show the same id that askConsent passes on.
   */
  protected readonly consentVenuoraId = CONSENT_VENUORA_ID;
  protected readonly consentAnswer = signal('');

  protected async openLogin(): Promise<void> {
    // The opener expects a function returning a promise of the component. The class is already
    // imported here, so an async arrow is enough to wrap it, as in the two other modal methods.
    await this.modals.presentModal(async () => LoginModal);
  }

  protected async openAppRegistration(): Promise<void> {
    await this.modals.presentModal(async () => AppRegistrationModal);
  }

  protected async askConsent(): Promise<void> {
    // Blank means that no answer has come yet. Without this, a second question would show the
    // first answer while it waits, and a rejected call would leave that old answer standing.
    this.consentAnswer.set('');
    // The answer is turned into text, so a refusal prints as the word false and can't be mistaken
    // for the blank of a pending question.
    this.consentAnswer.set(String(await this.companyUserAccessManager.canCompanyHaveAccess(CONSENT_VENUORA_ID)));
  }

  protected async openVenuoraChoice(): Promise<void> {
    // Unlike the other two modals, this one is given inputs: a data object with is_visible set to
    // 1.
    await this.modals.presentModal(async () => SelectVenuoraComponent, { data: { is_visible: 1 } });
  }
}
