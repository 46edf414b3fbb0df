import { Directive, Input, OnChanges, forwardRef } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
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
  @Input({ required: true }) krEstimatedSizes!: ItemSizeEstimator;

  readonly strategy = new EstimatedSizeScrollStrategy((index) => this.krEstimatedSizes(index));

  ngOnChanges(): void {
    this.strategy.setEstimator((index) => this.krEstimatedSizes(index));
  }
}
