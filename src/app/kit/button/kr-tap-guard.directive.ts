import { Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import { KR_BUTTON_DEBOUNCE_MS } from './kr-button.component';

/**
 * The kit button's double-tap guard for a toolkit button (a toolbar's "Save"): after a click, further clicks are
 * stopped for `krTapGuard` ms (the kit button's time when left empty) before the page's handler sees them.
 */
@Directive({ selector: '[krTapGuard]' })
export class KrTapGuardDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Milliseconds during which further clicks are stopped. */
  readonly krTapGuard = input(KR_BUTTON_DEBOUNCE_MS, {
    transform: (value: number | string | null | undefined) =>
      value === '' || value === null || value === undefined ? KR_BUTTON_DEBOUNCE_MS : Number(value),
  });

  private guarding: ReturnType<typeof setTimeout> | undefined;

  /** Listens while capturing, so it runs before the bubbling handlers bound on the same element. */
  private readonly guard = (event: Event): void => {
    if (this.guarding !== undefined) {
      event.stopImmediatePropagation();
      event.preventDefault();
      return;
    }
    this.guarding = setTimeout(() => (this.guarding = undefined), this.krTapGuard());
  };

  constructor() {
    this.host.addEventListener('click', this.guard, { capture: true });
  }

  ngOnDestroy(): void {
    clearTimeout(this.guarding);
    this.host.removeEventListener('click', this.guard, { capture: true });
  }
}
