import { Injector, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { environment } from '../environments/environment';
// The dialog registers itself with the floating layer, which the core utility's error report opens. Loaded here,
// at the start, since loading it from the utility closes an import cycle through the floating element's base.
import './kit/floating/dialog/kr-dialog.component';
import { AppInjector } from './core/app-injector';
import { KR_PUBLIC_CONFIG, KrCoreConfigToken, KrMobileConfigToken } from './core/kr-config';
import { KrCoreInitializer, KrMobileInitializer } from './core/kr-initializers';
import { SOCKET_CONFIG } from './core/socket/socket-client';
import { AppRootComponent } from './core/shell/app-root.component';
import { RootGuard } from './core/shell/root.guard';
import { ROOT_ROUTES } from './core/shell/root.routes';

@NgModule({
  imports: [
    BrowserModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule.forRoot(ROOT_ROUTES, {
      enableTracing: false,
      useHash: false,
      preloadingStrategy: PreloadAllModules,
    }),
    AppRootComponent,
  ],
  providers: [
    // Screens keep plain fields changed in callbacks; without the zone (no longer the default) they never redraw.
    provideZoneChangeDetection(),
    provideHttpClient(),
    provideIonicAngular({ mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: KrCoreConfigToken, useValue: KR_PUBLIC_CONFIG },
    { provide: KrMobileConfigToken, useValue: KR_PUBLIC_CONFIG },
    provideAppInitializer(KrCoreInitializer),
    provideAppInitializer(KrMobileInitializer),
    { provide: SOCKET_CONFIG, useValue: { url: environment.socket_url, options: {} } },
    RootGuard,
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {
  constructor(injector: Injector) {
    AppInjector.set(injector);
  }
}
