/*
 * Loads the member named by the `user_id` input, asks for confirmation and sends the block. `load`
 * fills the `user` and `loading` signals, which switch the template from spinner to question.
 * `block` then runs in a fixed order: loader up, post, error check, mark in the shared blocked
 * users service, close, loader down. Cancel goes straight to `close` and sends nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { User, UsersService } from '../../core/data/people/users.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { BlockedUsersService } from '../../domain/people/blocked-users.service';
import { Notifier } from '../../core/overlays/notifier.service';

/** Confirms blocking a member; once the platform records it, the member's content hides everywhere at once. */
@Component({
  selector: 'block-user-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrSpinnerComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button [modal]="true"></kr-ion-back-button></ion-buttons>
        <ion-title>Block User</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let shown = user();
      @if (loading() || !shown) {
        <div class="center"><kr-spinner></kr-spinner></div>
      } @else {
        <div class="ion-padding">
          <p class="question">
            Please confirm you would like to block {{ shown.first_name }} {{ shown.last_name }}.<br />If this user said
            something that made you uncomfortable, and you feel needs to be taken down, please first report it to us
            before blocking.
          </p>
          <div class="choices">
            <kr-button class="block cancel" (click)="close()">Cancel</kr-button>
            <kr-button class="block danger confirm" (click)="block()">Yes, block</kr-button>
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .center {
      display: flex;
      justify-content: center;
      padding: 40px 0;
    }
    .choices {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
  `,
})
export class BlockUserModal implements OnInit {
  private readonly usersService = inject(UsersService);
  private readonly apiCall = inject(ApiCallService);
  private readonly blockedUsersService = inject(BlockedUsersService);
  private readonly notifier = inject(Notifier);
  private readonly ownModal = injectOwnModal();

  /**
   * Null means no member was given: then nothing is loaded or posted, and the spinner stays.
   */
  readonly user_id = input<number | string | null>(null);

  /**
   * Starts true so that the first drawing shows the spinner. The template also requires a user, so
   * a null record never reaches the question text.
   */
  readonly loading = signal(true);
  readonly user = signal<User | null>(null);

  /**
   * Loading waits for this hook because the input has no bound value yet in the constructor.
   */
  ngOnInit(): void {
    void this.load();
  }

  /**
   * Hands back the dismissal's promise, which lets `block` wait for the dialog to close before it
   * removes the loader.
   */
  close(): Promise<boolean> {
    return this.ownModal.dismiss();
  }

  /** Marked blocked only once the platform has recorded it; a refusal leaves the modal open. */
  async block(): Promise<void> {
    // Read once, so the id that is posted is also the id that is marked, even if the input changes
    // during the wait.
    const user_id = this.user_id();
    if (user_id === null) return;
    const loader = await this.notifier.showLoader('Please wait...');
    try {
      const response = await this.apiCall.post('/users/block/', { user_id: user_id });
      // `hasErrors` decides whether to go on. Returning here skips the mark and the close, but
      // still passes through `finally`.
      if (this.notifier.hasErrors(response)) return;
      // Marked before closing, so the member already counts as blocked when the screen underneath
      // comes back into view.
      this.blockedUsersService.addBlocked(user_id);
      await this.close();
    } finally {
      // Runs after success, after a refusal and when the post throws, so the loader cannot outlive
      // the attempt.
      await loader.dismiss();
    }
  }

  private async load(): Promise<void> {
    const user_id = this.user_id();
    if (user_id === null) return;
    // The user is set before `loading` goes false, so the question has its name ready as soon as
    // the spinner goes.
    this.user.set(await this.usersService.getDefer(user_id));
    this.loading.set(false);
  }
}
