/*
 * Wraps the shared login form in an Ionic modal and ties the modal's life to the sign-in state.
 * Two paths end in `close`: a true value from `IamService.loggedIn`, and the form's own
 * `onNavigatePage` output. The subscription runs from `ngOnInit` to `ngOnDestroy`, and the focus
 * is set separately once Ionic reports the modal as presented.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { IamService } from '../../core/identity/iam.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { LoginComponent } from '../../domain/sign-in/login.component';

/** The login form over the screen that needs a signed-in member; it closes once a member is in. */
@Component({
  selector: 'login-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, KrIonBackButtonComponent, LoginComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <kr-ion-back-button modal button-text="Cancel" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <login (onNavigatePage)="close()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginModal implements OnInit, OnDestroy {
  private readonly iam = inject(IamService);
  private readonly ownModal = injectOwnModal();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Undefined until the view is rendered, so callers go through `?.`.
   */
  private readonly login = viewChild(LoginComponent);

  private subscription?: Subscription;

  /** Once the modal is shown the username field takes the focus, which the toolkit then leaves where it is. */
  @HostListener('document:ionModalDidPresent', ['$event'])
  focusFormWhenShown(event: Event): void {
    // The event is heard on the document, so it arrives for other modals too; only the one whose
    // element contains this component may move the focus.
    if (event.target instanceof Node && event.target.contains(this.host.nativeElement)) this.login()?.focusField();
  }

  ngOnInit(): void {
    // A false value is ignored, so the form stays open while nobody is signed in.
    this.subscription = this.iam.loggedIn.subscribe((loggedIn) => {
      if (loggedIn) {
        void this.close();
      }
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  close(): Promise<boolean> {
    return this.ownModal.dismiss();
  }
}
