import { Directive, HostListener, Input } from '@angular/core';

export interface ClickStopPropagationOptions {
  apply: boolean;
}

/** Keeps click, mouse-down, touch-start and touch-end inside its element unless `options.apply` is false. */
@Directive({
  selector: '[click-stop-propagation]',
})
export class ClickStopPropagationDirective {
  @Input() options: ClickStopPropagationOptions | null | undefined = { apply: true };

  @HostListener('click', ['$event'])
  @HostListener('mousedown', ['$event'])
  @HostListener('touchstart', ['$event'])
  @HostListener('touchend', ['$event'])
  stopEvent(event: Event): void {
    if (this.options && !this.options.apply) {
      return;
    }
    event.stopPropagation();
  }
}
