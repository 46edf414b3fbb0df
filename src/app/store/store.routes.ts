/*
 * Ties each store path to a page whose code is fetched by a dynamic import once its route is
 * opened.
 */
import type { Routes } from '@angular/router';

/** The store's pages below a tab (see `storePaths`); a literal segment comes before a parameter in its place. */
export const STORE_ROUTES: Routes = [
  {
    path: 'venuora/:venuora_id/store/gift-cards',
    title: 'Gift Cards',
    loadComponent: () => import('./gift-cards-view-all/gift-cards-view-all.page').then((m) => m.GiftCardsViewAllPage),
  },
  {
    path: 'venuora/:venuora_id/store/:object_type',
    // The router takes the first match, so with this entry on top 'venuora/5/store/gift-cards'
    // would open this page with object_type 'gift-cards'. It has no fixed title, unlike the gift
    // cards route.
    loadComponent: () => import('./object-select/object-select.page').then((m) => m.ObjectSelectPage),
  },
  {
    path: 'items',
    loadComponent: () => import('./my-items/my-items.page').then((m) => m.MyItemsPage),
  },
  {
    path: 'classpasses',
    loadComponent: () => import('./my-classpasses/my-classpasses.page').then((m) => m.MyClasspassesPage),
  },
  {
    path: 'ooo-passes',
    loadComponent: () => import('./my-ooo-passes/my-ooopasses.page').then((m) => m.MyOOOPassesPage),
  },
  {
    path: 'memberships',
    loadComponent: () =>
      import('./memberships-thisuser-view-all/memberships-thisuser-view-all.page').then(
        (m) => m.MembershipsThisuserViewAllPage,
      ),
  },
];
