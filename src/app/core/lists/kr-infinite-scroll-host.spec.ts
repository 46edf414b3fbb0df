/*
 * Checks when a scrolled element asks for more content and when it holds back. Scroll events are
 * plain objects with fixed measurements, passed straight to `onScroll`, so nothing depends on real
 * layout. The last test binds a real list and follows the loading and done flags through a page,
 * the end of the list and a reset.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InfiniteList } from './infinite-list';
import { KrInfiniteScrollHost } from './kr-infinite-scroll-host';
import { PagedAnswer, PagedSource } from './paged-list';

/**
 * The base class is abstract, so a bare component is needed to create one with an injection
 * context.
 */
@Component({ selector: 'app-test-scroll-host', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class TestScrollHost extends KrInfiniteScrollHost {}

/**
 * The bottom counts as reached from 1000 - 5 = 995 pixels: 500 + 495 meets that and emits, 500 +
 * 494 falls one short.
 */
function scrolledTo(scrollTop: number): Event {
  const target = { clientHeight: 500, scrollHeight: 1000, scrollTop };
  return { target } as unknown as Event;
}

function createHost(infiniteScroll?: unknown): TestScrollHost {
  const fixture = TestBed.createComponent(TestScrollHost);
  // Left unset for undefined, so that case tests the input's initial state.
  if (infiniteScroll !== undefined) fixture.componentRef.setInput('infiniteScroll', infiniteScroll);
  return fixture.componentInstance;
}

describe('KrInfiniteScrollHost', () => {
  it.each([
    [undefined, 495, 0],
    ['false', 495, 0],
    ['', 495, 1],
    [true, 494, 0],
    [true, 495, 1],
    [true, 500, 1],
  ])('with infiniteScroll %j scrolled to %i emits %i time(s)', (setting, scrollTop, times) => {
    const host = createHost(setting);
    const emitted: boolean[] = [];
    host.onInfiniteScroll.subscribe((value) => emitted.push(value));
    host.onScroll(scrolledTo(scrollTop));
    expect(emitted).toHaveLength(times);
  });

  // No list is bound, so nothing sets `infiniteLoading` back to false and the second scroll is
  // ignored.
  it('emits once and not again while the further page is loading', () => {
    const host = createHost(true);
    const emitted: boolean[] = [];
    host.onInfiniteScroll.subscribe((value) => emitted.push(value));
    host.onScroll(scrolledTo(500));
    host.onScroll(scrolledTo(500));
    expect(emitted).toEqual([true]);
    expect(host.infiniteLoading()).toBe(true);
  });

  it('pages a bound list and stops once the list reports no more results', async () => {
    let answer: (value: PagedAnswer) => void = () => undefined;
    const source: PagedSource = { getAll: () => new Promise((resolve) => (answer = resolve)) };
    const list = new InfiniteList(source, {}, { pagination: true, limit: 2, run_on_construct: false });
    const host = createHost();
    host.subscribeInfiniteList(list);
    expect(host.infiniteScroll()).toBe(true);

    host.onScroll(scrolledTo(500));
    // The counter moves as soon as the scroll is handled, before the page is answered.
    expect(list.data['page']).toBe(2);
    answer({ items: ['1', '2'] });
    await new Promise((resolve) => setTimeout(resolve));
    expect(host.infiniteLoading()).toBe(false);

    // Sent by hand, to test the host's reaction apart from the list's own rule for the end.
    list.changes.next({ no_more_results: true });
    expect(host.infiniteDone()).toBe(true);
    host.onScroll(scrolledTo(500));
    // Still 2, because the done flag stopped the scroll before it reached the list.
    expect(list.data['page']).toBe(2);
    list.changes.next({ reset: true });
    expect(host.infiniteDone()).toBe(false);
  });
});
