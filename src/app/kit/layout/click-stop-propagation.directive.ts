/*
 * Stops four pointer events on their way up from the host element, after listeners on its
 * descendants have run.
 */
import { Directive, HostListener, input } from '@angular/core';

export interface ClickStopPropagationOptions {
  apply: boolean;
}

/** Keeps click, mouse-down, touch-start and touch-end inside its element unless `options.apply` is false. */
@Directive({
  selector: '[click-stop-propagation]',
})
export class ClickStopPropagationDirective {
  readonly options = input<ClickStopPropagationOptions | null | undefined>({ apply: true });

  @HostListener('click', ['$event'])
  @HostListener('mousedown', ['$event'])
  @HostListener('touchstart', ['$event'])
  @HostListener('touchend', ['$event'])
  stopEvent(event: Event): void {
    const options = this.options();
    // Null or undefined options still stop the event; only an object with apply false lets it
    // through.
    if (options && !options.apply) {
      return;
    }
    event.stopPropagation();
  }
}
