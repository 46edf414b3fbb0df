/*
 * Maps the payments paths to pages whose code is fetched when the path is first visited. Each list
 * and its detail page are sibling entries, and a detail page gets its record's id as the route
 * parameter `idd`.
 */
import type { Routes } from '@angular/router';

/** The payments pages below a tab (see `paymentsPaths`). */
export const PAYMENTS_ROUTES: Routes = [
  {
    path: 'payment-methods',
    title: 'Payment Methods',
    loadComponent: () => import('./pm-view-all/pm-view-all.page').then((m) => m.PMViewAllPage),
  },
  {
    path: 'sales',
    title: 'Purchase History',
    loadComponent: () => import('./sales-view-all/sales-view-all.page').then((m) => m.SalesViewAllPage),
  },
  {
    path: 'sales/:idd',
    // The `sales` entry above has no children, so it cannot match `sales/5`; the router moves on
    // to this entry with `idd` set to '5'.
    loadComponent: () => import('./sale-detailed/sale-detailed.page').then((m) => m.SaleDetailedPage),
  },
  {
    path: 'bills',
    loadComponent: () =>
      import('./bills-thisuser-view-all/bills-thisuser-view-all.page').then((m) => m.BillsThisuserViewAllPage),
  },
  {
    path: 'bills/:idd',
    loadComponent: () => import('./bills-detailed/bills-detailed.page').then((m) => m.BillsDetailedPage),
  },
];
