import { ChangeDetectionStrategy, Component, OnInit, computed, inject, output, signal } from '@angular/core';
import { UserPhone, UserPhonesService } from '../../core/data/people/user-phones.service';
import { IamService } from '../../core/identity/iam.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrKitModule } from '../../kit/kr-kit.module';
import { profilePaths } from '../profile.paths';

/** The member's phone numbers, with "+ Add Phone Number". */
@Component({
  selector: 'manage-phones',
  imports: [KrKitModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!loading()) {
      <kr-list class="phones">
        @for (phone of rows(); track phone.id) {
          <kr-item class="phone" size="sm" button [iRP]="true" (click)="gotoDetailed(phone.id)">
            <h3 class="phone-number" aria-level="2">{{ phone.phone_number }}</h3>
            <div item-right>
              @if (!phone.is_verified) {
                <span class="not-verified">NOT VERIFIED</span>
              }
              <kr-icon name="chevron-right" />
            </div>
          </kr-item>
        }
      </kr-list>
    }
    <kr-button class="add-phone" (click)="gotoAdd()">+ Add Phone Number</kr-button>
  `,
  styles: `
    .add-phone {
      display: block;
      width: 220px;
      margin: 20px auto;
    }
    .not-verified {
      font-size: 12px;
      font-weight: 600;
      color: var(--kr-colors-danger, #eb445a);
      margin-right: 8px;
    }
  `,
})
export class ManagePhonesComponent implements OnInit {
  private readonly phonesService = inject(UserPhonesService);
  private readonly iam = inject(IamService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly latest = new LatestRequest();

  readonly notifyRefresh = output<string>();

  readonly phones = signal<number[]>([]);
  readonly loading = signal(true);
  /** The listed records as stored; removed numbers are left out. */
  protected readonly rows = computed(() =>
    this.phones()
      .map((id) => this.phonesService.select(id)() as UserPhone)
      .filter((phone) => !phone.is_deleted),
  );

  ngOnInit(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const answer = await this.latest.run(() => this.phonesService.getAll({ user_id: this.iam.user_id, is_deleted: 0 }));
    this.phones.set(answer.items.map((id) => Number(id)));
    this.loading.set(false);
  }

  async refreshClicked(): Promise<void> {
    await this.refresh();
    this.notifyRefresh.emit('');
  }

  gotoDetailed(id: number): void {
    void this.navCtrl.navigateForward(profilePaths.phone(id));
  }

  gotoAdd(): void {
    void this.navCtrl.navigateForward(profilePaths.addPhone());
  }
}
