/*
 * Loads one comment's full text into a signal, lets the member edit it, and saves it back. The
 * loading signal switches the template between spinner and form, and covers both the first load
 * and a running save. A successful save goes through three steps in order: put, forced reload of
 * the shared record, dismiss. A refused save stops after the first step and brings the form back
 * with the typed text.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommentsService } from '../../core/data/social/comments.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrTextareaComponent } from '../../kit/forms/kr-textarea.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { Notifier } from '../../core/overlays/notifier.service';

/** The most characters an edited comment may have (a new one may have more). */
export const EDITED_COMMENT_MAX_LENGTH = 1000;

/** Changes the text of the member's own comment; every widget drawing it shows the new text on reload. */
@Component({
  selector: 'kr-ion-comment-edit-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrTextareaComponent,
    KrSpinnerComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button [modal]="true"></kr-ion-back-button></ion-buttons>
        <ion-title>Edit Comment</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (loading()) {
        <div class="center"><kr-spinner></kr-spinner></div>
      } @else {
        <kr-textarea placeholder="Write a comment" [maxLength]="maxLength" [(ngModel)]="comment"></kr-textarea>
        <kr-button class="block submit" [disabled]="comment().trim() === ''" (click)="submit()">Submit</kr-button>
      }
    </ion-content>
  `,
  styles: `
    .center {
      display: flex;
      justify-content: center;
      padding: 40px 0;
    }
  `,
})
export class KrIonCommentEditModal implements OnInit {
  private readonly commentsService = inject(CommentsService);
  private readonly notifier = inject(Notifier);
  private readonly ownModal = injectOwnModal();

  readonly idd = input<number | string | null>(null);

  /**
   * Lives outside the form, so the typed text survives while the spinner replaces the textarea
   * during a save.
   */
  readonly comment = signal('');
  /**
   * Starts true so that the first draw shows the spinner and not an empty, editable form.
   */
  readonly loading = signal(true);
  /**
   * A template can read only members of its class, so the module constant is exposed here.
   */
  protected readonly maxLength = EDITED_COMMENT_MAX_LENGTH;

  ngOnInit(): void {
    void this.load();
  }

  async submit(): Promise<void> {
    const idd = this.idd();
    // Trimming is for the emptiness test only; the text is sent with its outer spaces, so ' Better
    // text ' is stored like that.
    if (this.comment().trim() === '' || idd === null) return;
    this.loading.set(true);
    try {
      const response = await this.commentsService.put({ id: idd, comment: this.comment() });
      // The finally block still runs on this return, which brings the form back.
      if (this.notifier.hasErrors(response)) return;
      // Reloaded before closing, so the shared record already holds the new text when the modal
      // goes away.
      await this.commentsService.getDefer(idd, true);
      await this.ownModal.dismiss();
    } finally {
      this.loading.set(false);
    }
  }

  /** The full text, not the preview, straight from the platform; a failed load keeps the spinner. */
  private async load(): Promise<void> {
    const idd = this.idd();
    if (idd === null) return;
    const comment = await this.commentsService.getDefer(idd, true);
    if (!comment) return;
    // A record without text gives an empty editor, where Submit stays disabled until something is
    // typed. The text is set before loading ends, so the form first appears filled.
    this.comment.set(comment.comment ?? '');
    this.loading.set(false);
  }
}
