/*
 * Checks that start-up is spread over separate tasks: the initializer holds bootstrap back, and
 * the router's first navigation waits for a task after the bootstrap listeners. No real app is
 * started; the tests call the registered initializers and listeners by hand.
 */
import { APP_BOOTSTRAP_LISTENER, APP_INITIALIZER, Component, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { provideBootstrapTasks } from './bootstrap-tasks';

@Component({ selector: 'test-page', template: '' })
class TestPage {}

/**
 * The router's own first navigation is switched off, so any that happens comes from the listener
 * under test.
 */
function configure(): void {
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      provideRouter(
        [
          { path: 'first', component: TestPage },
          { path: 'deep', component: TestPage },
        ],
        withDisabledInitialNavigation(),
      ),
      provideBootstrapTasks(),
    ],
  });
}

/** The app as bootstrap leaves it: root component in, bootstrap listeners called, first address in the bar. */
function startAt(address: string): Router {
  configure();
  TestBed.inject(Location).go(address);
  // An empty object is enough, since the listener takes no notice of its argument.
  const rootRef = {} as ComponentRef<unknown>;
  for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) listener(rootRef);
  return TestBed.inject(Router);
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('provideBootstrapTasks', () => {
  it('holds the root component back until a later task', async () => {
    configure();
    const initializers = TestBed.inject(APP_INITIALIZER) as unknown as (() => Promise<void> | void)[];
    let settled = false;
    const results = TestBed.runInInjectionContext(() => initializers.map((initializer) => initializer()));
    void Promise.all(results).then(() => (settled = true));
    // Promise steps alone must not release the initializer; only a new task may.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    await nextTask();
    expect(settled).toBe(true);
  });

  it('navigates to the first address in a task after bootstrap', async () => {
    const router = startAt('/first');
    // Still false right after the listeners ran, which shows that they only schedule the
    // navigation.
    expect(router.navigated).toBe(false);
    await nextTask();
    await vi.waitFor(() => expect(router.url).toBe('/first'));
  });

  it('lets a navigation asked for before that task win', async () => {
    const router = startAt('/first');
    const deep = router.navigateByUrl('/deep');
    await nextTask();
    await expect(deep).resolves.toBe(true);
    // One more task gives a late first navigation the chance to replace /deep before the address
    // is checked.
    await nextTask();
    expect(router.url).toBe('/deep');
  });
});
