/*
 * Looks up whether studio accounts match the member and opens the shared panel if at least one
 * does. The check runs on init and again after each userRefreshed event, so verifying an address
 * or signing out is picked up without reloading the page. The result is held in the show signal,
 * which the template passes to the panel, and the panel's link leads to the account-linking page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiCallService } from '../../core/data/api-call.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DashboardNoticePanelComponent } from './dashboard-notice-panel.component';
import { profilePaths } from '../../profile/profile.paths';

/** Opens when a studio account matches the member's verified e-mail address. */
@Component({
  selector: 'link-accounts-notice',
  imports: [DashboardNoticePanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dashboard-notice-panel
      [show]="show()"
      image="assets/img/green_link.png"
      imageAlt="Linked Chain"
      title="Link your accounts"
      sentence="We've found an account that matches your email."
      link="Link my profile"
      (linkSelected)="gotoLinkAccounts()"
    ></dashboard-notice-panel>
  `,
})
export class LinkAccountsNoticeComponent implements OnInit {
  private readonly iam = inject(IamService);
  private readonly apiCall = inject(ApiCallService);
  private readonly navCtrl = inject(KrNavCtrl);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context
   * and the operator could not inject it there.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly show = signal(false);

  ngOnInit(): void {
    void this.refresh();
    this.iam.userRefreshed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.refresh());
  }

  /**
   * An empty list closes the notice and one entry or more opens it. The promise does not reject
   * when the lookup fails, which is why ngOnInit can discard it.
   */
  async refresh(): Promise<void> {
    // Closes the notice before any request, so a member who signed out does not keep seeing the
    // former answer.
    if (!this.iam.isLoggedIn() || !this.iam.hasVerifiedEmail()) {
      this.setShow(false);
      return;
    }
    let items: unknown;
    try {
      const response = await this.apiCall.get('/users/account_links/', { app_user_id: this.iam.user_id });
      items = (response.data as { items?: unknown } | null | undefined)?.items;
    } catch (error) {
      console.error('Could not look up matching studio accounts', error);
      // Leaves show untouched, so a failed lookup neither opens the notice nor closes an open one.
      return;
    }
    // An answer without an item list leaves the notice as it was.
    if (Array.isArray(items)) this.setShow(items.length > 0);
  }

  gotoLinkAccounts(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(profilePaths.linkAccounts());
  }

  private setShow(show: boolean): void {
    this.show.set(show);
  }
}
