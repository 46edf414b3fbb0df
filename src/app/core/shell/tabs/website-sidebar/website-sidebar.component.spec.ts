/*
 * Draws the sidebar over fake services and checks its logo, entries, badges, mark and tab
 * selection. The tests go through `openSidebar`, which supplies the fakes, waits for the
 * component's first fetch and returns the fixture with the handles a test needs. The fake app
 * store is a signal that `getDefer` fills and `select` reads, so the logo appears by the same path
 * of data as in the component. The two count signals stand behind the badges, and a test that
 * changes them must run change detection again before looking at the page.
 */
import { computed, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppNotificationsService } from '../../../../social/notifications/app-notifications.service';
import { loadingState } from '../../../data/record-state';
import { CustomAppRecord, CustomAppsService } from '../../../data/venuoras/custom-apps.service';
import { AppSetupService } from '../../../setup/app-setup.service';
import { WebsiteSidebarComponent } from './website-sidebar.component';

function customApp(withLogo: boolean): CustomAppRecord {
  // The logo sits in a list because the component takes the first element of `landing_logo`.
  // Without a logo, `images` is an empty object, so the lookup ends in null at the missing list.
  const logo = { id: 5, sources: [{ url: 'https://files.test/logo-300.png', width: 300 }] };
  return { id: 12, images: withLogo ? { landing_logo: [logo] } : {} };
}

interface Sidebar {
  fixture: ComponentFixture<WebsiteSidebarComponent>;
  getDefer: ReturnType<typeof vi.fn>;
  friendRequests: ReturnType<typeof signal<number>>;
  notifications: ReturnType<typeof signal<number>>;
}

async function openSidebar(options: { widget?: boolean; logo?: boolean } = {}): Promise<Sidebar> {
  const record = customApp(options.logo ?? true);
  const stored = signal<Record<string, CustomAppRecord>>({});
  // The record is stored before the promise resolves, so `customApp` can already find it when
  // `refresh` sets `loading` to false.
  const getDefer = vi.fn(async (id: number) => {
    stored.update((records) => ({ ...records, [id]: record }));
    return record;
  });
  const friendRequests = signal(0);
  const notifications = signal(0);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppNotificationsService,
        useValue: {
          getUnreadFriendRequestsCount: () => friendRequests(),
          getUnreadNotificationsCount: () => notifications(),
        },
      },
      {
        provide: CustomAppsService,
        useValue: {
          getDefer,
          // An id that has not been stored yet yields a loading state. As `stored` is read inside
          // the computed, the later fetch updates whoever reads this selection.
          select: (id: number) => computed(() => stored()[id] ?? loadingState({ id: String(id) })),
        },
      },
      {
        provide: AppSetupService,
        useValue: { get: (field: string) => (field === 'custom_app_id' ? 12 : null), widget_mode: !!options.widget },
      },
    ],
  });
  const fixture = TestBed.createComponent(WebsiteSidebarComponent);
  // The first pass runs `ngOnInit`, which starts the fetch; the wait lets it finish, and the
  // second pass draws what it brought.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, getDefer, friendRequests, notifications };
}

function entries(fixture: ComponentFixture<WebsiteSidebarComponent>): HTMLElement[] {
  return Array.from(fixture.nativeElement.querySelectorAll('kr-button'));
}

describe('WebsiteSidebarComponent', () => {
  it('fetches the custom app once and shows its landing logo', async () => {
    const { fixture, getDefer } = await openSidebar();
    // The 12 is the fake setup's `custom_app_id`, and `false` is the second argument `refresh`
    // passes on.
    expect(getDefer).toHaveBeenCalledExactlyOnceWith(12, false);
    expect(fixture.componentInstance.loading()).toBe(false);
    expect(fixture.nativeElement.querySelector('kr-img')).not.toBeNull();
  });

  it('shows no logo for a custom app without one', async () => {
    const { fixture } = await openSidebar({ logo: false });
    expect(fixture.nativeElement.querySelector('kr-img')).toBeNull();
  });

  it('lists the five entries with their labels', async () => {
    const { fixture } = await openSidebar();
    expect(entries(fixture).map((entry) => entry.textContent?.trim())).toEqual([
      'Home',
      'People',
      'My Profile',
      'Notifications',
      'More',
    ]);
  });

  it('shows the unread counts as badges only above 0', async () => {
    const { fixture, friendRequests, notifications } = await openSidebar();
    expect(fixture.nativeElement.querySelectorAll('ion-badge')).toHaveLength(0);
    friendRequests.set(3);
    fixture.detectChanges();
    const badges = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-badge'));
    // Only the friend requests are at 3 here while the notifications are still at 0, so the single
    // badge must belong to the people entry.
    expect(badges.map((badge) => badge.closest('kr-button')?.getAttribute('data-tab'))).toEqual(['people']);
    notifications.set(1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-badge')).toHaveLength(2);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with widget mode %s shows %i "powered by" mark(s)', async (widget, marks) => {
    const { fixture } = await openSidebar({ widget });
    expect(fixture.nativeElement.querySelectorAll('powered-by-korvella')).toHaveLength(marks);
  });

  it('selects the tab of a clicked entry in the tab container', async () => {
    const { fixture } = await openSidebar();
    const tabs = { select: vi.fn(async () => true) };
    // `openSidebar` sets no tab container, and without one `gotoTab` does nothing, so it has to be
    // set before the click.
    fixture.componentRef.setInput('tabs', tabs);
    // Index 3 is the fourth entry, Notifications.
    entries(fixture)[3].click();
    expect(tabs.select).toHaveBeenCalledWith('notifications');
  });
});
