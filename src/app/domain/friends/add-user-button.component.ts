/*
 * Draws the friend button for one member and carries out the change a tap asks for. The status is
 * kept in a shared store: init starts the first read, and the look is derived from the stored
 * record and the mode. A tap either posts a friend request at once or opens an action sheet whose
 * choices put an action on the existing request. Both ways end in send, which blocks further taps,
 * refetches the status and then raises a shared counter so that the other buttons look again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { ApiResponse } from '../../core/data/api-envelope';
import { FriendRequestsService } from '../../core/data/people/friend-requests.service';
import { FriendStatus, FriendStatusService } from '../../core/data/people/friend-status.service';
import { UsersService } from '../../core/data/people/users.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { friendButtonLook, isFriendButtonMode } from './friend-button-look';
import { FriendStatusChangesService } from './friend-status-changes.service';

type FriendAction = 'accept' | 'ignore' | 'cancel' | 'unfriend';

/**
 * The signed-in member's friendship with one other member, and the way to change it. The status
 * always comes from the shared record, fetched again after each change.
 */
@Component({
  selector: 'add-user-button',
  imports: [KrButtonComponent, KrIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-user-button.component.html',
  styleUrl: './add-user-button.component.scss',
})
export class AddUserButtonComponent implements OnInit {
  private readonly friendStatus = inject(FriendStatusService);
  private readonly friendRequests = inject(FriendRequestsService);
  private readonly users = inject(UsersService);
  private readonly notifier = inject(Notifier);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly changes = inject(FriendStatusChangesService);

  readonly user_id = input.required<number | string>();
  /** "button", "icon-text" or "icon-only"; anything else shows nothing. */
  readonly mode = input<string>('icon-only');

  /**
   * Set while a change and the refetch after it run; taps are dropped in the meantime.
   */
  readonly loading = signal(false);

  /** Raised when this button's own first read answers. */
  private readonly loaded = signal(0);

  /** Worked out again only when a record was read or fetched again, by this button or another. */
  protected readonly shown = computed(() => {
    // Both counters are read only to make this computation depend on them; their numbers are not
    // used.
    this.loaded();
    this.changes.version();
    const look = friendButtonLook(this.record()?.status);
    const mode = this.mode();
    // Null hides the button and also makes tapped return early, so an unknown mode or status can
    // send nothing.
    return look && isFriendButtonMode(mode) ? { look, mode } : null;
  });

  ngOnInit(): void {
    void this.friendStatus.getDefer(this.user_id()).then(() => this.loaded.update((value) => value + 1));
  }

  /** The whole width of the component takes the tap, not only the button. */
  @HostListener('click')
  async tapped(): Promise<void> {
    if (this.loading() || !this.shown()) return;
    const record = this.record();
    switch (record?.status) {
      case 'not_friends':
        // Asking for friendship needs no confirmation, unlike the other statuses, which first open
        // a sheet.
        await this.send(() => this.friendRequests.post({ their_user_id: this.user_id() }));
        return;
      case 'inbound_pending':
        return this.offer([
          { text: 'Accept Friend Request', handler: () => this.answer('accept') },
          { text: 'Ignore Friend Request', handler: () => this.answer('ignore') },
          { text: 'Cancel', role: 'cancel' },
        ]);
      case 'outbound_pending':
        return this.offer([
          { text: 'Cancel Friend Request', handler: () => this.answer('cancel') },
          { text: 'Nevermind', role: 'cancel' },
        ]);
      case 'friends':
        return this.offer([
          {
            text: 'Unfriend ' + (this.users.get(this.user_id()).first_name ?? ''),
            handler: () => this.answer('unfriend'),
          },
          { text: 'Cancel', role: 'cancel' },
        ]);
      default:
        return;
    }
  }

  private record(): FriendStatus | undefined {
    return this.friendStatus.storedEntry(this.friendStatus.getCacheIdentifier(this.user_id()));
  }

  private async offer(buttons: ActionSheetButton[]): Promise<void> {
    // The promise ends once the sheet is presented, not when a choice is made; the work of a
    // choice starts from its button's handler.
    const sheet = await this.actionSheetCtrl.create({ header: 'Options', buttons });
    await sheet.present();
  }

  /** The request named by the record at the time of the choice. */
  private answer(action: FriendAction): void {
    const id = this.record()?.friend_request_id;
    // Not awaited, so the handler returns at once and the sheet can close while the request is
    // still running.
    void this.send(() => this.friendRequests.put({ id, action }));
  }

  private async send(request: () => Promise<ApiResponse>): Promise<void> {
    this.loading.set(true);
    const response = await request();
    // A refused request leaves the stored status as it was, so there is nothing to refetch and the
    // button only takes taps again.
    if (this.notifier.hasErrors(response)) {
      this.loading.set(false);
      return;
    }
    // Awaited before loading is cleared, so the button does not accept a tap based on the status
    // from before the change.
    await this.friendStatus.getDefer(this.user_id(), true);
    this.loading.set(false);
    // Raised after the refetch, so each button that recomputes finds the new record in the store.
    this.changes.changed();
  }
}
