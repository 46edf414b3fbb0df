import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, filter, firstValueFrom } from 'rxjs';
import { FirstDrawing } from '../utility/first-drawing';

/** The part of the toolkit's page outlet that the controller uses. */
export interface KrNavOutlet {
  canGoBack(): boolean;
  pop(): Promise<boolean>;
}

export type KrNavDirection = 'forward' | 'backward';

/** One navigation that the controller started and that finished. */
export interface KrNavRecord {
  currentURL: string;
  navigateForward?: true;
  navigateBack?: true;
  navigateRoot?: true;
  outletPop?: true;
}

export type KrNavParams = Record<string, unknown>;

/**
 * The one road from page to page. A page is named by its path below a tab; the controller
 * puts the current tab in front so every tab keeps its own stack.
 */
@Injectable({ providedIn: 'root' })
export class KrNavCtrl {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  /**
   * The tab shell's first drawing, which the page drawn with it may hold back. Pages reach it here, so it
   * comes in the start-up files instead of one more file fetched before the first paint.
   */
  readonly firstDrawing = inject(FirstDrawing);

  /** The tab in front, as the tabs shell reports it. */
  tab = '';
  tabsReady = false;
  outlet: KrNavOutlet | null = null;
  // Headers read it while they draw (whether to offer Back).
  private readonly backable = signal(false);
  get canGoBack(): boolean {
    return this.backable();
  }
  set canGoBack(can: boolean) {
    this.backable.set(can);
  }
  currentUrl: string | null = null;

  readonly onReady = new Subject<boolean>();
  readonly onNavigate = new Subject<KrNavRecord>();

  private useTabsDefault = true;

  constructor() {
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      if (this.outlet) {
        this.canGoBack = this.outlet.canGoBack();
      }
      this.currentUrl = this.router.url;
    });
  }

  get useTabs(): boolean {
    return this.useTabsDefault;
  }

  /** Switching tabs off means nothing will ever set a tab, so held navigation must go now. */
  set useTabs(value: boolean) {
    this.useTabsDefault = value;
    if (!value && !this.tabsReady) {
      this.onTabsReady();
    }
  }

  navigateForward(path: string, params: KrNavParams = {}, useTabs = this.useTabs): Promise<boolean | undefined> {
    return this.navigate(path, 'forward', params, useTabs);
  }

  navigateBack(path: string, params: KrNavParams = {}, useTabs = this.useTabs): Promise<boolean | undefined> {
    return this.navigate(path, 'backward', params, useTabs);
  }

  async navigate(
    path: string,
    direction: KrNavDirection,
    params: KrNavParams = {},
    useTabs = this.useTabs,
  ): Promise<boolean | undefined> {
    if (!this.tabsReady && useTabs) {
      await firstValueFrom(this.onReady.pipe(filter(Boolean)));
    }
    return this.finishNav(this.getFinalURL(path, params, useTabs), direction);
  }

  getFinalURL(path: string | null, params: KrNavParams = {}, useTabs = this.useTabs): string {
    let url = '';
    if (useTabs) {
      url += 't/' + this.tab;
    }
    if (path) {
      url += '/' + path;
    }
    for (const [name, value] of Object.entries(params)) {
      url += ';' + name + '=' + String(value);
    }
    return url;
  }

  async finishNav(url: string, direction: string): Promise<boolean | undefined> {
    if (direction === 'forward') {
      const result = await this.navController.navigateForward(url);
      this.onNavigate.next({ currentURL: url, navigateForward: true });
      return result;
    }
    if (direction === 'backward') {
      const result = await this.navController.navigateBack(url);
      this.onNavigate.next({ currentURL: url, navigateBack: true });
      return result;
    }
    return undefined;
  }

  async navigateRoot(url: string): Promise<boolean> {
    const result = await this.navController.navigateRoot(url);
    this.onNavigate.next({ currentURL: url, navigateRoot: true });
    return result;
  }

  goBack(): Promise<boolean | undefined> {
    if (this.canGoBack && this.outlet) {
      this.onNavigate.next({ currentURL: this.router.url, outletPop: true });
      return this.outlet.pop();
    }
    // Right after a tab switch the address already names the new tab; the shell reports it only once the
    // switch has finished, and back must not lead to the tab just left.
    const shownTab = /^\/t\/([^/?#;]+)/.exec(this.router.url)?.[1];
    if (shownTab) this.tab = shownTab;
    return this.navigateBack('');
  }

  setTab(tab: string): void {
    this.tab = tab;
    if (!this.tabsReady) {
      this.onTabsReady();
    }
  }

  setOutlet(outlet: KrNavOutlet): void {
    this.outlet = outlet;
  }

  onTabsReady(): void {
    this.tabsReady = true;
    this.onReady.next(true);
  }
}
