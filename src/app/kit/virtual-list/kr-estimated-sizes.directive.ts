import { Directive, ElementRef, OnChanges, forwardRef, inject, input } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { pageShown } from '../../core/utility/page-shown';
import { EstimatedSizeScrollStrategy, ItemSizeEstimator } from './estimated-size-scroll-strategy';

/** Virtual scrolling whose items have estimated heights: `krEstimatedSizes` gives each index its estimate. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[krEstimatedSizes]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (directive: KrEstimatedSizesDirective) => directive.strategy,
      deps: [forwardRef(() => KrEstimatedSizesDirective)],
    },
  ],
})
export class KrEstimatedSizesDirective implements OnChanges {
  readonly krEstimatedSizes = input.required<ItemSizeEstimator>();

  // The viewport redraws itself when the drawn range moves; a frame callback asks for no pass over the app.
  readonly strategy = new EstimatedSizeScrollStrategy((index) => this.krEstimatedSizes()(index), {
    nextFrame: (callback) => requestAnimationFrame(() => callback()),
  });

  constructor() {
    this.strategy.holdUntil(pageShown(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement));
  }

  ngOnChanges(): void {
    this.strategy.setEstimator((index) => this.krEstimatedSizes()(index));
  }
}
