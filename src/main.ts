import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';

/** Entry step: production mode first, then the root module. */
export function AppBootstrap(): Promise<unknown> {
  if (environment.production) {
    enableProdMode();
  }
  return platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err));
}

AppBootstrap();
