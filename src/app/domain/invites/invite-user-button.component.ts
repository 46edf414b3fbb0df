/*
 * Draws a button whose label and tap both follow one status, held in the shared
 * FriendInviteStatusService per registrable and member. A tap on somebody not yet invited posts
 * the invite and, once that succeeds, stores INVITE_SENT in the service; the label is derived from
 * there and has no state of its own. A tap on somebody already invited or attending goes to their
 * page instead. Nothing is drawn for the signed-in member.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import {
  FriendInviteStatusService,
  INVITE_ATTENDING,
  INVITE_NOT_INVITED,
  INVITE_SENT,
} from './friend-invite-status.service';
import { sameId } from '../people/same-id';
import { socialPaths } from '../../social/social.paths';

/**
 * A status outside these three gets an empty label in `text`, and `invite` does nothing for it.
 */
const TEXTS: Record<number, string> = {
  [INVITE_NOT_INVITED]: 'Invite',
  [INVITE_SENT]: 'Invite Sent',
  [INVITE_ATTENDING]: 'Attending',
};

/** Invites a member to a registrable, and shows whether they are invited or attending. */
@Component({
  selector: 'invite-user-button',
  imports: [KrButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!is_me()) {
      <kr-button class="link confirm invite-button" [loading]="loading()" (click)="invite()">{{ text() }}</kr-button>
    }
  `,
})
export class InviteUserButtonComponent {
  private readonly inviteStatus = inject(FriendInviteStatusService);
  private readonly iam = inject(IamService);
  private readonly apiCall = inject(ApiCallService);
  private readonly notifier = inject(Notifier);
  private readonly navCtrl = inject(KrNavCtrl);

  readonly user_id = input.required<number | string>();
  readonly registrable_id = input<number | string | null | undefined>();

  readonly loading = signal(false);
  readonly is_me = computed(() => sameId(this.user_id(), this.iam.user_id));
  protected readonly status = computed(() => this.inviteStatus.getStatus(this.registrable_id(), this.user_id()));
  protected readonly text = computed(() => TEXTS[this.status()] ?? '');

  async invite(): Promise<void> {
    // Read once, so the checks below all decide on the same status.
    const status = this.status();
    if (status === INVITE_SENT || status === INVITE_ATTENDING) {
      void this.navCtrl.navigateForward(socialPaths.user(this.user_id()));
      return;
    }
    // A second tap while the first request is open stops here. That works because `loading` is set
    // before the first await.
    if (status !== INVITE_NOT_INVITED || this.loading()) return;
    this.loading.set(true);
    const response = await this.apiCall.post('/registrables/invites/', {
      sent_user_id: this.iam.user_id,
      friend_user_id: this.user_id(),
      registrable_id: this.registrable_id(),
    });
    // Cleared before the response is judged, so a refused invite leaves the button ready for
    // another try.
    this.loading.set(false);
    if (this.notifier.hasErrors(response)) return;
    this.inviteStatus.setStatus(this.registrable_id()!, this.user_id(), INVITE_SENT);
  }
}
