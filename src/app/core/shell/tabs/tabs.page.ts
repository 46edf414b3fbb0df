import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { filter } from 'rxjs';
import { KrIconComponent } from '../../../kit/icon/kr-icon.component';
import { CompanyUserAccessManager } from '../../../domain/consent/company-user-access-manager.service';
import {
  KrIonCommentBoxComponent,
  PromptCompanyAccess,
} from '../../../social/comment-box/kr-ion-comment-box.component';
import { AppNotificationsService } from '../../../social/notifications/app-notifications.service';
import { IamService } from '../../identity/iam.service';
import { NativePlatform } from '../../native/native-platform.service';
import { PushRegistrationService } from '../../push/push-registration.service';
import { SoundService } from '../../sound/sound.service';
import { mediaQueryMatches } from '../../utility/media-query';
import { StagedRender } from '../../utility/staged-render';
import { KrNavCtrl } from '../kr-nav-ctrl.service';
import { KrIonTabsComponent } from './kr-ion-tabs.component';
import { TabName, shellPaths } from '../shell.paths';
import { WebsiteSidebarComponent } from './website-sidebar/website-sidebar.component';

/** Where the website's sidebar takes the place of the tab bar; the styles' breakpoint. */
const WIDE_SCREEN = '(min-width: 992px)';

/**
 * How many tab buttons are drawn by each task after the bar's: one first, as the first glyph drawn costs most,
 * then two per task.
 */
const TAB_BUTTONS_BY_STAGE: readonly number[] = [0, 1, 3];

interface TabButton {
  tab: TabName;
  icon: string;
  label: string;
  badge?: () => number;
}

/** The shell of every page: the five tab stacks, the website sidebar and the floating comment box. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KrIonTabsComponent,
    IonTabBar,
    IonTabButton,
    IonBadge,
    KrIconComponent,
    KrIonCommentBoxComponent,
    WebsiteSidebarComponent,
  ],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  host: { '[class.website]': '!native.isNative()' },
})
export class TabsPage implements OnInit {
  protected readonly appNotificationsService = inject(AppNotificationsService);
  protected readonly native = inject(NativePlatform);
  private readonly push = inject(PushRegistrationService);
  private readonly iam = inject(IamService);
  private readonly soundService = inject(SoundService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly companyAccessManager = inject(CompanyUserAccessManager);
  private readonly destroyRef = inject(DestroyRef);
  private readonly location = inject(Location);

  /** The tab container once drawn; its outlet is the one the navigation controller drives. */
  readonly tabs = viewChild(KrIonTabsComponent);

  /**
   * The tab stacks, and with them the first page, are drawn a task after the shell, the tab bar a task after
   * them, then its buttons a few per task: the first drawing is split in shorter tasks. Nothing shows before the tab bar is whole and the first page
   * has drawn its top (see `FirstDrawing`), so the screen looks as it did.
   */
  protected readonly staged = new StagedRender();
  protected readonly tabBarStage = 2;
  protected readonly allTabButtonsStage = this.tabBarStage + TAB_BUTTONS_BY_STAGE.length;
  protected readonly drawing = computed(
    () => this.staged.stage() < this.allTabButtonsStage || !this.navCtrl.firstDrawing.complete(),
  );

  /**
   * The tab shown, for a tab bar drawn after the first page's stack has already announced it (the tab
   * container tells only the bar it finds then).
   */
  protected readonly selectedTab = signal<string | undefined>(undefined);

  /** The sidebar is sized from its class constant. */
  protected readonly sidebarWidth = WebsiteSidebarComponent.width;

  /**
   * The sidebar is drawn only where it shows (the website on a wide screen, the same rule as the styles'), so
   * phones do not pay for building it at start-up.
   */
  protected readonly wideScreen = mediaQueryMatches(WIDE_SCREEN);

  readonly promptCompanyAccess: PromptCompanyAccess = (venuora_id) =>
    this.companyAccessManager.canCompanyHaveAccess(venuora_id);

  private readonly tabButtons: readonly TabButton[] = [
    { tab: 'dashboard', icon: 'home-alt', label: 'Home' },
    {
      tab: 'people',
      icon: 'user-friends',
      label: 'People',
      badge: () => this.appNotificationsService.getUnreadFriendRequestsCount(),
    },
    { tab: 'my-profile', icon: 'user-circle', label: 'My Profile' },
    {
      tab: 'notifications',
      icon: 'bell',
      label: 'Notifications',
      badge: () => this.appNotificationsService.getUnreadNotificationsCount(),
    },
    { tab: 'more', icon: 'ellipsis-h', label: 'More' },
  ];

  /** The tab buttons drawn so far: none with the bar, then a few per stage. */
  protected readonly drawnTabButtons = computed(() => {
    const stage = this.staged.stage() - this.tabBarStage;
    return stage < 0 ? [] : this.tabButtons.slice(0, TAB_BUTTONS_BY_STAGE[stage] ?? this.tabButtons.length);
  });

  constructor() {
    effect(() => {
      const tabs = this.tabs();
      if (tabs) untracked(() => this.navCtrl.setOutlet(tabs.outlet));
    });
    this.navCtrl.firstDrawing.open();
    // The first page was created with the tab stacks, a stage before the bar: it has made its hold by now.
    effect(() => {
      if (this.staged.stage() >= this.tabBarStage) this.navCtrl.firstDrawing.close();
    });
    effect(() => {
      if (!this.drawing()) this.navCtrl.firstDrawing.markShown();
    });
    this.destroyRef.onDestroy(() => {
      this.navCtrl.firstDrawing.close();
      this.navCtrl.firstDrawing.markShown();
    });
  }

  ngOnInit(): void {
    this.staged.advanceTo(this.allTabButtonsStage);
    if (this.iam.isLoggedIn()) void this.setupPushNotifications();
    // Every sign-in registers the device for the member now signed in.
    this.iam.loggedIn
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.setupPushNotifications());
  }

  setupPushNotifications(): Promise<void> {
    return this.push.setupPushNotifications();
  }

  /**
   * A tab button renders a link, which the browser reaches with Tab only when it has an address. A tap still
   * selects the tab through the tab bar (which ignores the address's path), keeping each tab's own stack.
   */
  protected tabAddress(tab: TabName): string {
    return this.location.prepareExternalUrl('/' + shellPaths.tab(tab));
  }

  tabChanged(event: { tab: string }): void {
    this.selectedTab.set(event.tab);
    this.navCtrl.setTab(event.tab);
  }

  playTabSound(): void {
    this.soundService.play('tab');
  }
}
