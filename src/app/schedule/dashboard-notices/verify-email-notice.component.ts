import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IamService } from '../../core/identity/iam.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { DashboardNoticePanelComponent } from './dashboard-notice-panel.component';
import { loadEditEmailsModal } from '../../profile/profile.entry';

/** A member who signs in without a verified address is reminded this long after the notice appears. */
export const VERIFY_NOTICE_DELAY_MS = 2500;

/** Reminds a signed-in member without a verified e-mail address to verify one. */
@Component({
  selector: 'verify-email-notice',
  imports: [DashboardNoticePanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dashboard-notice-panel
      [show]="show()"
      image="assets/img/email_notice.png"
      imageAlt="Email icon"
      title="Verify your email"
      sentence="You cannot log back in with your email address until you verify it!"
      link="Manage emails"
      (linkSelected)="gotoManageEmails()"
    ></dashboard-notice-panel>
  `,
})
export class VerifyEmailNoticeComponent implements OnInit {
  private readonly iam = inject(IamService);
  private readonly modals = inject(ModalOpener);
  private readonly destroyRef = inject(DestroyRef);

  readonly show = signal(false);

  ngOnInit(): void {
    if (this.needsNotice()) {
      // The rule is read again when the timer fires: the member may have verified or signed out meanwhile.
      const timer = setTimeout(() => this.setShow(this.needsNotice()), VERIFY_NOTICE_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
    this.iam.userRefreshed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refresh());
  }

  refresh(): void {
    this.setShow(this.needsNotice());
  }

  async gotoManageEmails(): Promise<void> {
    const modal = await this.modals.presentModal(loadEditEmailsModal, {}, { sheet: true });
    if (!modal) return;
    await modal.didDismiss();
    try {
      await this.iam.refreshUser();
    } catch (error) {
      // The notices stay as they were until the dashboard is next entered.
      console.error('Could not refetch the member', error);
      return;
    }
    this.refresh();
  }

  private needsNotice(): boolean {
    return this.iam.isLoggedIn() && !this.iam.hasVerifiedEmail();
  }

  private setShow(show: boolean): void {
    this.show.set(show);
  }
}
