import { Routes } from '@angular/router';
import { KIT_SHOWCASE_ROUTES } from '../../showcase/kit-showcase.routes';
import { nextTask } from '../utility/next-task';
import { RootGuard } from './root.guard';

export const ROOT_ROUTES: Routes = [
  ...KIT_SHOWCASE_ROUTES,
  {
    path: 'select-venuora',
    loadChildren: () =>
      import('../../onboarding/select-venuora/select-venuora.module').then((m) => m.SelectVenuoraPageModule),
  },
  {
    path: '',
    canActivate: [RootGuard],
    children: [
      {
        path: 'verify-email',
        children: [
          {
            path: 'add',
            loadChildren: () =>
              import('../../onboarding/add-email-blocker/add-email-blocker.module').then(
                (m) => m.AddEmailBlockerPageModule,
              ),
          },
          {
            path: 'default',
            loadChildren: () =>
              import('../../onboarding/default-email-blocker/default-email-blocker.module').then(
                (m) => m.DefaultEmailBlockerPageModule,
              ),
          },
          { path: ':idd', loadChildren: loadVerifyEmailBlocker },
          { path: '', loadChildren: loadVerifyEmailBlocker },
        ],
      },
      {
        path: '',
        // Reading the first page's code is a long task of its own on a slow phone: the router goes on in the next.
        loadChildren: () =>
          import('./tabs/tabs.module').then(async (m) => {
            await nextTask();
            return m.TabsPageModule;
          }),
      },
    ],
  },
];

function loadVerifyEmailBlocker() {
  return import('../../onboarding/verify-email-blocker/verify-email-blocker.module').then(
    (m) => m.VerifyEmailBlockerPageModule,
  );
}
