import { Routes } from '@angular/router';
import { EMAIL_BLOCKER_ROUTES, VENUORA_CHOICE_ROUTES } from '../../onboarding/start.routes';
import { KIT_SHOWCASE_ROUTES } from '../../showcase/kit-showcase.routes';
import { nextTask } from '../utility/next-task';
import { rootGuard } from './root.guard';

export const ROOT_ROUTES: Routes = [
  ...KIT_SHOWCASE_ROUTES,
  ...VENUORA_CHOICE_ROUTES,
  {
    path: '',
    canActivate: [rootGuard],
    children: [
      ...EMAIL_BLOCKER_ROUTES,
      {
        path: '',
        // Reading the first page's code is a long task of its own on a slow phone: the router goes on in the next.
        loadChildren: () =>
          import('./tabs/tab-routes').then(async (m) => {
            await nextTask();
            return m.TAB_ROUTES;
          }),
      },
    ],
  },
];
