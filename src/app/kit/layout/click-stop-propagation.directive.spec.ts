/*
 * Fires four event types at an element inside a stopping region and records which of them an outer
 * element still hears. The host component holds the record, and fire returns it after dispatching,
 * so each row of the table compares one options value with the list of types that got through.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClickStopPropagationDirective, ClickStopPropagationOptions } from './click-stop-propagation.directive';

@Component({
  imports: [ClickStopPropagationDirective],
  template: `
    <div
      class="outer"
      (click)="reached($event)"
      (mousedown)="reached($event)"
      (touchstart)="reached($event)"
      (touchend)="reached($event)"
    >
      @if (bound) {
        <div class="region" click-stop-propagation [options]="options">
          <span class="inner" (click)="innerClicks = innerClicks + 1"></span>
        </div>
      } @else {
        <div class="region" click-stop-propagation>
          <span class="inner" (click)="innerClicks = innerClicks + 1"></span>
        </div>
      }
    </div>
  `,
})
class StopHost {
  /**
   * Chooses between two copies of the region, because leaving options unbound keeps the input's
   * default while binding null replaces it.
   */
  bound = false;
  options: ClickStopPropagationOptions | null = null;
  outerEvents: string[] = [];
  innerClicks = 0;

  reached(event: Event): void {
    this.outerEvents.push(event.type);
  }
}

describe('ClickStopPropagationDirective', () => {
  const EVENTS = ['click', 'mousedown', 'touchstart', 'touchend'];

  function fire(bound: boolean, options: ClickStopPropagationOptions | null) {
    const fixture = TestBed.createComponent(StopHost);
    // Set before the first detectChanges, so the region is created in the wanted branch.
    fixture.componentInstance.bound = bound;
    fixture.componentInstance.options = options;
    fixture.detectChanges();
    const inner: HTMLElement = fixture.nativeElement.querySelector('.inner');
    for (const type of EVENTS) {
      inner.dispatchEvent(new Event(type, { bubbles: true }));
    }
    return fixture.componentInstance;
  }

  it.each<[string, boolean, ClickStopPropagationOptions | null, string[]]>([
    ['options absent', false, null, []],
    ['options null', true, null, []],
    ['apply true', true, { apply: true }, []],
    ['apply false', true, { apply: false }, EVENTS],
  ])('with %s lets %j reach the ancestors', (_case, bound, options, expected) => {
    const host = fire(bound, options);
    expect(host.outerEvents).toEqual(expected);
    // The inner listener runs before the event bubbles up to the region, so its click counts in
    // every case.
    expect(host.innerClicks).toBe(1);
  });
});
