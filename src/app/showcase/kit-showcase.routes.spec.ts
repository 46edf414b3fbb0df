/*
 * Checks both route tables: the development one is driven through a real router, the production
 * one is compared as plain data.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RouterTestingHarness } from '@angular/router/testing';
import { KitShowcasePage } from './kit-showcase.page';
import { KIT_SHOWCASE_ROUTES } from './kit-showcase.routes';
import { KIT_SHOWCASE_ROUTES as PRODUCTION_ROUTES } from './kit-showcase.routes.production';

describe('kit showcase route', () => {
  it('opens the showcase at kit-showcase', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter(KIT_SHOWCASE_ROUTES), provideIonicAngular()] });
    // The harness supplies the root outlet into which the routed page is rendered.
    const harness = await RouterTestingHarness.create();
    // Passing the class makes the navigation fail if another component is activated.
    const page = await harness.navigateByUrl('/kit-showcase', KitShowcasePage);
    expect(TestBed.inject(Router).url).toBe('/kit-showcase');
    expect(page).toBeInstanceOf(KitShowcasePage);
  });

  it('is left out of production builds', () => {
    expect(PRODUCTION_ROUTES).toEqual([]);
  });
});
