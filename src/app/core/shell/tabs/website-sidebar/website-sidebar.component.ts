/*
 * Draws the entries and the custom app's logo, and passes a chosen entry on to the tab container
 * it was given. On start `refresh` has the app service fetch the record, but does not keep the
 * result: `customApp` selects it from that service, and `logo` reads it from there. The unread
 * counts are likewise read from the notifications service when a badge is drawn, so the component
 * holds no copy of either.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import type { IonTabs } from '@ionic/angular/common';
import { KrButtonComponent } from '../../../../kit/button/kr-button.component';
import { KrIconComponent } from '../../../../kit/icon/kr-icon.component';
import { isRecord } from '../../../data/record-state';
import { Image } from '../../../data/venuoras/image.model';
import { KrImgComponent } from '../../../../kit/images/kr-img.component';
import { AppNotificationsService } from '../../../../social/notifications/app-notifications.service';
import { CustomAppRecord, CustomAppsService } from '../../../data/venuoras/custom-apps.service';
import { AppSetupService } from '../../../setup/app-setup.service';
import { PoweredByKorvellaComponent } from '../powered-by-korvella/powered-by-korvella.component';
import { TabName } from '../../shell.paths';

interface SidebarEntry {
  label: string;
  icon: string;
  tab: TabName;
  badge?: () => number;
}

/** The website's column of the five tab entries, in place of the phone's tab bar. */
@Component({
  selector: 'website-sidebar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrButtonComponent, KrIconComponent, KrImgComponent, IonBadge, PoweredByKorvellaComponent],
  templateUrl: './website-sidebar.component.html',
  styleUrl: './website-sidebar.component.scss',
})
export class WebsiteSidebarComponent implements OnInit {
  /**
   * Static, so that the tabs page can read the width without an instance of the sidebar.
   */
  static readonly width = 300;

  protected readonly appNotificationsService = inject(AppNotificationsService);
  protected readonly customAppService = inject(CustomAppsService);
  protected readonly appSetupService = inject(AppSetupService);

  /** The container whose tabs the entries select. */
  readonly tabs = input<Pick<IonTabs, 'select'>>();

  /**
   * Starts as true, so nothing looks finished before the first `refresh` has run.
   */
  readonly loading = signal(true);

  protected readonly entries: readonly SidebarEntry[] = [
    { label: 'Home', icon: 'home-alt', tab: 'dashboard' },
    {
      label: 'People',
      icon: 'user-friends',
      tab: 'people',
      // A function rather than a number: the count is looked up at each call, not fixed when the
      // list is built.
      badge: () => this.appNotificationsService.getUnreadFriendRequestsCount(),
    },
    { label: 'My Profile', icon: 'user-circle', tab: 'my-profile' },
    {
      label: 'Notifications',
      icon: 'bell',
      tab: 'notifications',
      badge: () => this.appNotificationsService.getUnreadNotificationsCount(),
    },
    { label: 'More', icon: 'ellipsis-h', tab: 'more' },
  ];

  ngOnInit(): void {
    void this.refresh();
  }

  /**
   * Without a custom app id there is nothing to fetch, and `loading` goes to false without
   * waiting.
   */
  async refresh(): Promise<void> {
    this.loading.set(true);
    const id = this.appSetupService.get('custom_app_id');
    if (id !== null) await this.customAppService.getDefer(id, false);
    this.loading.set(false);
  }

  /** The white-label app's record, once it is in. */
  readonly customApp = computed((): CustomAppRecord | null => {
    // The selection is called inside the computed, so a record that arrives later is picked up;
    // until then the result is null.
    const id = this.appSetupService.get('custom_app_id');
    if (id === null) return null;
    const app = this.customAppService.select(id)();
    return isRecord(app) ? app : null;
  });

  /**
   * Does nothing while no container has been set. The result of the selection is not awaited.
   */
  gotoTab(tab: TabName): void {
    void this.tabs()?.select(tab);
  }

  /**
   * Takes the first landing logo; a missing record, image set or list, or an empty list, gives
   * null.
   */
  protected logo(): Image | null {
    return (this.customApp()?.images?.landing_logo?.[0] as Image | undefined) ?? null;
  }
}
