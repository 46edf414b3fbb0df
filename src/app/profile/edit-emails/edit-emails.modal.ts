/*
 * Shows the address list in an Ionic sheet and keeps it current by calling `refresh()` on the
 * embedded list from two triggers: the platform's resume event and the sheet's own will-present
 * event. The resume subscription starts with the component, while the DOM listeners wait for the
 * view, when the enclosing `ion-modal` can be looked up from the host element. Dismissal and
 * destruction both end in `stopListening()`, so that method has to tolerate running twice.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { ManageEmailsComponent } from '../manage-emails/manage-emails.component';

/**
 * The member's e-mail addresses in a sheet. The list reloads as the sheet is shown and whenever the app comes back
 * to the foreground while the sheet exists, since the member verifies an address outside the app.
 */
@Component({
  selector: 'edit-emails-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KrIonBackButtonComponent, ManageEmailsComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
        <ion-title>Edit Emails</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (notice(); as notice) {
        <p class="notice">{{ notice }}</p>
      }
      <manage-emails />
    </ion-content>
  `,
  styles: `
    .notice {
      font-weight: 500;
      font-size: 18px;
      margin: 15px;
    }
  `,
})
export class EditEmailsModal implements AfterViewInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly notice = input('');

  /**
   * The handlers read this query when they fire, not when they are created, because a required
   * query has no result until the view exists.
   */
  readonly manageEmails = viewChild.required(ManageEmailsComponent);

  private resumeWatch?: Subscription = this.platform.resume.subscribe(() => void this.manageEmails().refresh());
  private modalElement: HTMLElement | null = null;
  /**
   * Kept as a field so that `removeEventListener` gets the very function that was added; a fresh
   * arrow function would not match.
   */
  private readonly willPresent = () => void this.manageEmails().refresh();
  private readonly dismissed = () => this.stopListening();

  ngAfterViewInit(): void {
    // Without an enclosing `ion-modal` this is null, the optional calls skip both listeners, and
    // the resume refresh alone remains.
    this.modalElement = this.host.nativeElement.closest('ion-modal');
    this.modalElement?.addEventListener('ionModalWillPresent', this.willPresent, { once: true });
    this.modalElement?.addEventListener('ionModalWillDismiss', this.dismissed, { once: true });
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  private stopListening(): void {
    this.resumeWatch?.unsubscribe();
    // Clearing the field turns a second call into a no-op.
    this.resumeWatch = undefined;
    this.modalElement?.removeEventListener('ionModalWillPresent', this.willPresent);
    this.modalElement?.removeEventListener('ionModalWillDismiss', this.dismissed);
  }
}
