import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { ApiCallService } from '../../core/data/api-call.service';
import { IamService } from '../../core/identity/iam.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrAvatarComponent } from '../../kit/layout/kr-avatar.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { BlockedUsersService } from '../../domain/people/blocked-users.service';
import { Notifier } from '../../core/overlays/notifier.service';

/** One member the signed-in member blocked, as the blocked list answers it. */
export interface BlockedUserEntry {
  blockee: number;
  profile_url?: string | null;
  first_name: string;
  last_name: string;
  username: string;
}

/** The members the signed-in member blocked, each with a way to unblock them. */
@Component({
  selector: 'manage-blocked-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrListComponent,
    KrItemComponent,
    KrAvatarComponent,
    KrButtonComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrSpinnerComponent,
  ],
  host: { 'data-page': 'manage-blocked-users' },
  templateUrl: './manage-blocked-users.page.html',
  styleUrl: './manage-blocked-users.page.scss',
})
export class ManageBlockedUsersPage implements ViewWillEnter {
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly blockedUsers = inject(BlockedUsersService);

  readonly blocked_users = signal<BlockedUserEntry[]>([]);
  readonly loading = signal(true);
  /** The last read of the list failed: with no rows shown, the page says so rather than that none are blocked. */
  readonly failed = signal(false);
  /** The member whose unblock runs, for that row's spinner. */
  protected readonly unblocking = signal<number | null>(null);

  ionViewWillEnter(): void {
    void this.refreshList();
  }

  async refreshList(): Promise<void> {
    const response = await this.apiCall.get<{ items: BlockedUserEntry[] }>('/users/blocked/', {
      user_id: this.iam.user_id,
    });
    const items = response.data?.items;
    if (!Array.isArray(items)) {
      // The first load ends its spinner; later rows stay as they were.
      this.loading.set(false);
      this.failed.set(true);
      this.notifier.hasErrors(response);
      return;
    }
    this.blocked_users.set([...items]);
    this.loading.set(false);
    this.failed.set(false);
  }

  protected retry(): void {
    this.loading.set(true);
    void this.refreshList();
  }

  async unblock(blockee: number): Promise<void> {
    this.unblocking.set(blockee);
    const response = await this.apiCall.put('/users/blocked/', {
      user_id: this.iam.user_id,
      other_user_id: blockee,
      is_active: 0,
    });
    this.unblocking.set(null);
    // A refused unblock leaves the member hidden in this run; the reload shows what the server holds.
    if (!this.notifier.hasErrors(response)) this.blockedUsers.removeBlock(blockee);
    await this.refreshList();
  }
}
