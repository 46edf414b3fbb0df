import { Directive, ElementRef, NgZone, OnChanges, forwardRef, inject, input } from '@angular/core';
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
  private readonly zone = inject(NgZone);

  readonly krEstimatedSizes = input.required<ItemSizeEstimator>();

  // The viewport runs change detection itself when the drawn range moves; a frame callback in the zone would
  // add a pass over the whole app every frame.
  readonly strategy = new EstimatedSizeScrollStrategy((index) => this.krEstimatedSizes()(index), {
    nextFrame: (callback) => this.zone.runOutsideAngular(() => requestAnimationFrame(() => callback())),
  });

  constructor() {
    this.strategy.holdUntil(pageShown(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement));
  }

  ngOnChanges(): void {
    this.strategy.setEstimator((index) => this.krEstimatedSizes()(index));
  }
}
