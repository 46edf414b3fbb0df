/*
 * Starts a standalone Angular app whose router leads every entry to a tab. An empty path redirects
 * to `tabs/tab1`, which loads the tabs page and then, inside it, the tab page. Both arrive through
 * `import()`, so neither joins the start-up bundle.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, Routes, provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

// The floor: an empty tabs app on the same framework and toolkit versions, built with the client's options.
const ROUTES: Routes = [
  {
    path: 'tabs',
    // The three children import the same module, so it is fetched once, whichever tab opens first.
    loadComponent: () => import('./app/tabs.page').then((module) => module.TabsPage),
    children: [
      { path: 'tab1', loadComponent: () => import('./app/tab.page').then((module) => module.TabPage) },
      { path: 'tab2', loadComponent: () => import('./app/tab.page').then((module) => module.TabPage) },
      { path: 'tab3', loadComponent: () => import('./app/tab.page').then((module) => module.TabPage) },
      { path: '', redirectTo: 'tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
];

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class FloorRootComponent {}

// Ionic's reuse strategy replaces Angular's default, so that its outlet can keep pages in a stack.
bootstrapApplication(FloorRootComponent, {
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular({ mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(ROUTES),
  ],
}).catch((error: unknown) => console.error(error));
