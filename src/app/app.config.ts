import { ApplicationConfig, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import {
  RouteReuseStrategy,
  RouterPreloader,
  TitleStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withInMemoryScrolling,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '../environments/environment';
import { KR_PUBLIC_CONFIG, KrCoreConfigToken, KrMobileConfigToken } from './core/kr-config';
import { KrCoreInitializer, KrMobileInitializer } from './core/kr-initializers';
import { PHONE_SHELL_FAKES } from './core/native/phone-shell-fakes';
import { SOCKET_CONFIG } from './core/socket/socket-client';
import { reportFailedPageLoad } from './core/shell/failed-page-load';
import { provideBootstrapTasks } from './core/shell/bootstrap-tasks';
import { provideFirstRunHeadStart } from './core/shell/first-run-head-start';
import { provideFeatureModals } from './core/shell/provide-feature-modals';
import { NextPagesPreloading } from './core/shell/next-pages-preloading';
import { NextTaskRouterPreloader } from './core/shell/next-task-router-preloader';
import { PageTitles } from './core/shell/page-titles';
import { provideIonic } from './core/shell/provide-ionic';
import { ROOT_ROUTES } from './core/shell/root.routes';
import { prefersReducedMotion } from './core/utility/reduced-motion';
import { provideKrDialog } from './kit/floating/dialog/provide-kr-dialog';

/** The app's providers: the router first, so its start-up steps run before the app's own. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideRouter(
      ROOT_ROUTES,
      withPreloading(NextPagesPreloading),
      // The first navigation waits for its own task (see provideBootstrapTasks).
      withDisabledInitialNavigation(),
      withNavigationErrorHandler(reportFailedPageLoad),
      // A frame after each navigation the router sends its scroll event, and with it a redraw; it restores no position.
      withInMemoryScrolling(),
    ),
    // Views redraw when a signal they read changes, an event they bind fires or a component asks for it.
    provideZonelessChangeDetection(),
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
    provideFirstRunHeadStart(),
    { provide: SOCKET_CONFIG, useValue: { url: environment.socket_url, options: {} } },
    provideKrDialog(),
    provideFeatureModals(),
    ...PHONE_SHELL_FAKES,
  ],
};
