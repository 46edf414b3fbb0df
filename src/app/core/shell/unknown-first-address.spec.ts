/*
 * Checks with a real router and two known addresses that only the first navigation is redirected
 * when no route matches. In both tests the failed navigation still rejects to its caller.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NOT_FOUND_ADDRESS, showNotFoundForUnknownFirstAddress } from './unknown-first-address';

@Component({ selector: 'test-page', template: '' })
class TestPage {}

describe('showNotFoundForUnknownFirstAddress', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 't/dashboard', component: TestPage },
          { path: 't/dashboard/404', component: TestPage },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    // The watch must begin before any navigation, since it takes the first one to end or fail.
    showNotFoundForUnknownFirstAddress(router);
  });

  it('sends an unknown first address to the not-found page', async () => {
    await expect(router.navigateByUrl('/t/dashboard/no-such-page')).rejects.toThrow(/Cannot match any routes/);
    // The redirect is a second navigation that nobody awaits, so the address is polled.
    await vi.waitFor(() => expect(router.url).toBe(NOT_FOUND_ADDRESS));
  });

  it('leaves a later unknown address failing to its caller', async () => {
    await router.navigateByUrl('/t/dashboard');
    await expect(router.navigateByUrl('/t/dashboard/no-such-page')).rejects.toThrow(/Cannot match any routes/);
    // Lets a timer task pass, so that a wrongly started redirect would have had time to change the
    // address.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/t/dashboard');
  });
});
