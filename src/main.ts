import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/core/shell/app-root.component';

/** Entry step: production mode first, then the root component with the app's providers. */
export function AppBootstrap(): Promise<unknown> {
  if (environment.production) {
    enableProdMode();
  }
  return bootstrapApplication(AppRootComponent, appConfig).catch((err: unknown) => console.error(err));
}

AppBootstrap();
