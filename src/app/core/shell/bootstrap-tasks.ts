import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from '../utility/next-task';

/**
 * Splits the start into tasks: the root module with its initializers, the root component, the router's
 * first navigation. In one task they held the page's first input for longer than a slow phone allows.
 * Needs the router's own first navigation disabled. A navigation asked for before the first one's task
 * (a deep link) wins, as it would have.
 */
export function provideBootstrapTasks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(nextTask),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ]);
}
