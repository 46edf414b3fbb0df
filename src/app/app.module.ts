/*
 * Wires the app together as an Angular module: the router over ROOT_ROUTES, the app-wide services
 * and AppRootComponent as the component to start. Creating the module hands its injector to
 * AppInjector, and then the app initializers run. The router does not navigate by itself at start,
 * so the first navigation has to be triggered by other code. Redraws rely on zone.js here.
 */
import { Injector, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, RouterPreloader, TitleStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '../environments/environment';
import { AppInjector } from './core/app-injector';
import { KR_PUBLIC_CONFIG, KrCoreConfigToken, KrMobileConfigToken } from './core/kr-config';
import { KrCoreInitializer, KrMobileInitializer } from './core/kr-initializers';
import { PHONE_SHELL_FAKES } from './core/native/phone-shell-fakes';
import { SOCKET_CONFIG } from './core/socket/socket-client';
import { AfterFirstPagePreloading } from './core/shell/after-first-page-preloading';
import { AppRootComponent } from './core/shell/app-root.component';
import { reportFailedPageLoad } from './core/shell/failed-page-load';
import { provideBootstrapTasks } from './core/shell/bootstrap-tasks';
import { provideFeatureModals } from './core/shell/provide-feature-modals';
import { NextTaskRouterPreloader } from './core/shell/next-task-router-preloader';
import { PageTitles } from './core/shell/page-titles';
import { provideIonic } from './core/shell/provide-ionic';
import { RootGuard } from './core/shell/root.guard';
import { ROOT_ROUTES } from './core/shell/root.routes';
import { prefersReducedMotion } from './core/utility/reduced-motion';
import { provideKrDialog } from './kit/floating/dialog/provide-kr-dialog';

/**
 * Tokens such as RouteReuseStrategy and TitleStrategy replace the router's defaults. PageTitles is
 * bound with useExisting, so the router and any class that injects PageTitles share one instance;
 * useClass would build a second. Both config tokens hold the same KR_PUBLIC_CONFIG object.
 * Initializers are called in the order listed, the core one before the mobile one, but Angular
 * does not wait for a promise from one before calling the next.
 */
@NgModule({
  imports: [
    BrowserModule,
    RouterModule.forRoot(ROOT_ROUTES, {
      enableTracing: false,
      useHash: false,
      preloadingStrategy: AfterFirstPagePreloading,
      initialNavigation: 'disabled',
      errorHandler: reportFailedPageLoad,
    }),
    AppRootComponent,
  ],
  providers: [
    // Screens change plain fields in callbacks and timers; zone.js tells the framework when to redraw.
    provideZoneChangeDetection(),
    { provide: RouterPreloader, useClass: NextTaskRouterPreloader },
    provideHttpClient(),
    // Page, modal, sheet and alert animations stay off for a member who asked the device for less motion.
    provideIonic({ mode: 'ios', animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: TitleStrategy, useExisting: PageTitles },
    { provide: KrCoreConfigToken, useValue: KR_PUBLIC_CONFIG },
    { provide: KrMobileConfigToken, useValue: KR_PUBLIC_CONFIG },
    provideAppInitializer(KrCoreInitializer),
    provideAppInitializer(KrMobileInitializer),
    provideBootstrapTasks(),
    { provide: SOCKET_CONFIG, useValue: { url: environment.socket_url, options: {} } },
    RootGuard,
    provideKrDialog(),
    provideFeatureModals(),
    ...PHONE_SHELL_FAKES,
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {
  /**
   * Angular builds the module before it runs the app initializers, so code they reach can already
   * read the injector from AppInjector.
   */
  constructor(injector: Injector) {
    AppInjector.set(injector);
  }
}
