import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { CompanyUsersService } from '../../core/data/people/company-users.service';
import { UsersService } from '../../core/data/people/users.service';
import { KrCoreConfigService } from '../../core/kr-core-config.service';
import { Image } from '../../core/data/venuoras/image.model';
import { isRecord } from '../../core/data/record-state';
import { KrProfilePictureComponent } from './kr-profile-picture.component';

/** What the picture reads of a member. */
interface PictureUser {
  initials?: string;
  images?: { profile_picture?: unknown[] };
}

/** A member's round picture, fetched by `user_id` from the app's or the company's users. */
@Component({
  selector: 'kr-user-profile-picture',
  imports: [KrProfilePictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kr-profile-picture
    [image]="image()"
    [alt]="user()?.initials"
    [loading]="loading()"
  ></kr-profile-picture>`,
  styleUrl: './person-picture.scss',
})
export class KrUserProfilePictureComponent implements OnChanges {
  private readonly krCoreConfig = inject(KrCoreConfigService);
  private readonly companyUsersService = inject(CompanyUsersService);
  private readonly appUsersService = inject(UsersService);

  readonly user_id = input<string | number | null>();
  /** Accepted; the drawn size comes from `--size`. */
  readonly targetSize = input(40);
  readonly forceAppUser = input(false);
  readonly forceCompanyUser = input(false);

  /** True until the record has been fetched. */
  protected readonly loading = signal(true);
  private readonly service = signal<UsersService | CompanyUsersService>(this.initialService());

  /** The member as stored, redrawn whenever a refetch (a new picture) stores it anew. */
  protected readonly user = computed((): PictureUser | undefined => {
    const user_id = this.user_id();
    if (user_id == null) return undefined;
    const state = this.service().select(user_id)();
    return isRecord(state) ? state : undefined;
  });
  protected readonly image = computed(() =>
    this.loading() ? undefined : (this.user()?.images?.profile_picture?.[0] as Image | undefined),
  );

  private started = false;
  private requested = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started) {
      this.started = true;
      this.service.set(this.initialService());
      this.fetch();
      return;
    }
    if (changes['forceCompanyUser']?.currentValue) {
      this.service.set(this.companyUsersService);
    } else if (changes['forceAppUser']?.currentValue) {
      this.service.set(this.appUsersService);
    }
    // A wrapper whose id arrives after it was created has fetched nothing yet.
    if (!this.loading() || !this.requested) {
      this.fetch();
    }
  }

  private initialService(): UsersService | CompanyUsersService {
    if (this.forceCompanyUser()) {
      return this.companyUsersService;
    }
    if (this.forceAppUser() || this.krCoreConfig.getUserContext() === 'app') {
      return this.appUsersService;
    }
    return this.companyUsersService;
  }

  private fetch(): void {
    const user_id = this.user_id();
    if (user_id == null) {
      return;
    }
    this.requested = true;
    void this.service()
      .getDefer(user_id)
      .then(() => this.loading.set(false));
  }
}
