/*
 * Hosts the shared login form as a routed page and navigates back when a member is signed in.
 * Ionic can keep a page alive after it is left, so one check is not enough: the subscription made
 * in `ngOnInit` reacts to sign-in changes, while `ionViewWillEnter` looks again at each entry.
 * `ionViewDidEnter` then focuses the form only if nobody is signed in.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { LoginComponent } from '../../domain/sign-in/login.component';

/** The login form as a page of the current tab; it never stays in view for a signed-in member. */
@Component({
  selector: 'login-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, KrIonBackButtonComponent, LoginComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <kr-ion-back-button />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <login />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter {
  private readonly iam = inject(IamService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly login = viewChild(LoginComponent);

  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.iam.loggedIn.subscribe((loggedIn) => {
      if (loggedIn) {
        void this.navCtrl.goBack();
      }
    });
  }

  ionViewWillEnter(): void {
    // `ngOnInit` runs once per instance, so a cached page that is entered again relies on this
    // check.
    if (this.iam.isLoggedIn()) {
      void this.navCtrl.goBack();
    }
  }

  /** Each time the page is in view, typing goes into its step's field. */
  ionViewDidEnter(): void {
    // For a signed-in member the page is already on its way back, so the focus is left alone.
    if (!this.iam.isLoggedIn()) this.login()?.focusField();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
