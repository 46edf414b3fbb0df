/*
 * Shows the six sections to a signed-in member and the login form otherwise. The sections load and
 * edit on their own; the page steps in only for the bio, whose section hands itself over through
 * `onLoaded` once its member load has settled. If the route's `select` parameter is "bio", the
 * page then opens that editor, waits for it to close and navigates back.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { LoginComponent } from '../../domain/sign-in/login.component';
import { EpBioComponent } from './ep-bio.component';
import { EpDobComponent } from './ep-dob.component';
import { EpEmailComponent } from './ep-email.component';
import { EpNameComponent } from './ep-name.component';
import { EpPhoneComponent } from './ep-phone.component';
import { EpUsernameComponent } from './ep-username.component';

/** The member's own profile in six sections, each leading to its editor; `edit-profile/bio` edits the bio alone. */
@Component({
  selector: 'edit-profile',
  host: { 'data-page': 'edit-profile' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    LoginComponent,
    EpNameComponent,
    EpUsernameComponent,
    EpDobComponent,
    EpBioComponent,
    EpEmailComponent,
    EpPhoneComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>Edit Profile</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (signedIn()) {
        <ep-name />
        <ep-username />
        <ep-dob />
        <ep-bio (onLoaded)="onBioLoaded($event)" />
        <ep-email />
        <ep-phone />
      } @else {
        <login />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfilePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly iam = inject(IamService);

  protected readonly signedIn = computed(() => this.iam.isLoggedIn());
  /**
   * Not read by the template, so a plain field is enough under OnPush.
   */
  select: string | null = null;
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // `paramMap` emits its current value on subscribing, so `select` is set before the template
    // creates the bio section and its `onLoaded` can fire. Later parameter changes on the same
    // page instance arrive here too.
    this.subscriptions.add(this.route.paramMap.subscribe((params) => (this.select = params.get('select'))));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** On `edit-profile/bio` the page only hosts the bio editor and leaves once it closes. */
  async onBioLoaded(section: EpBioComponent): Promise<void> {
    // The section emits on the full page as well, where the parameter is absent and `select` is
    // null; nothing opens there by itself.
    if (this.select !== 'bio') {
      return;
    }
    // This promise lasts until the editor has been dismissed, by saving or by going back, so the
    // navigation cannot run beneath an open editor.
    await section.edit();
    await this.navCtrl.goBack();
  }
}
