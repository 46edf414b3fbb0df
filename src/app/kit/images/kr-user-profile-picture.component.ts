import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { CompanyUsersService } from '../../core/data/people/company-users.service';
import { UsersService } from '../../core/data/people/users.service';
import { KrCoreConfigService } from '../../core/kr-core-config.service';
import { Image } from '../../core/data/venuoras/image.model';
import { KrProfilePictureComponent } from './kr-profile-picture.component';

/** A member's round picture, fetched by `user_id` from the app's or the company's users. */
@Component({
  selector: 'kr-user-profile-picture',
  imports: [KrProfilePictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kr-profile-picture
    [image]="getImage()"
    [alt]="getUser()?.initials"
    [loading]="loading"
  ></kr-profile-picture>`,
  styleUrl: './person-picture.scss',
})
export class KrUserProfilePictureComponent implements OnChanges {
  private readonly krCoreConfig = inject(KrCoreConfigService);
  private readonly companyUsersService = inject(CompanyUsersService);
  private readonly appUsersService = inject(UsersService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly user_id = input<string | number | null>();
  /** Accepted; the drawn size comes from `--size`. */
  readonly targetSize = input(40);
  readonly forceAppUser = input(false);
  readonly forceCompanyUser = input(false);

  /** True until the record has been fetched. */
  loading = true;
  service: UsersService | CompanyUsersService = this.initialService();

  private started = false;
  private requested = false;

  constructor() {
    // A refetch of the member (a new picture) stores a new record; this OnPush view reads it only when told.
    merge(this.appUsersService.onCached, this.companyUsersService.onCached)
      .pipe(takeUntilDestroyed())
      .subscribe((record) => {
        if (this.user_id() != null && String(record['id']) === String(this.user_id())) {
          this.changeDetector.markForCheck();
        }
      });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started) {
      this.started = true;
      this.service = this.initialService();
      this.fetch();
      return;
    }
    if (changes['forceCompanyUser']?.currentValue) {
      this.service = this.companyUsersService;
    } else if (changes['forceAppUser']?.currentValue) {
      this.service = this.appUsersService;
    }
    // A wrapper whose id arrives after it was created has fetched nothing yet.
    if (!this.loading || !this.requested) {
      this.fetch();
    }
  }

  getUser(): { initials?: string; images?: { profile_picture?: unknown[] } } | undefined {
    const user_id = this.user_id();
    return user_id == null ? undefined : this.service.get(user_id);
  }

  getImage(): Image | undefined {
    return this.loading ? undefined : (this.getUser()?.images?.profile_picture?.[0] as Image | undefined);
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
    this.service.getDefer(user_id).then(() => {
      this.loading = false;
      this.changeDetector.markForCheck();
    });
  }
}
