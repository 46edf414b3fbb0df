import { Directive, HostBinding, HostListener, OnChanges, OnDestroy, input } from '@angular/core';

/** Milliseconds a finger must rest before the pressed look shows. */
export const TAP_ACTIVATE_DELAY_MS = 100;
/** Milliseconds the pressed look stays after the finger lifts. */
export const TAP_RELEASE_DELAY_MS = 200;

/** Touch feedback: marks its element `activated` while a finger rests on it; a moving touch (a scroll) never does. */
@Directive({
  selector: '[kr-tappable]',
  exportAs: 'krTappable',
})
export class KrTappableDirective implements OnChanges, OnDestroy {
  /** Whether a resting touch shows the pressed look. */
  readonly krTapEnabled = input(true);

  @HostBinding('class.activated') activated = false;
  @HostBinding('class.kr-tappable') krTappable = true;

  /** The current touch has moved. */
  disable = false;

  private activateTimer: ReturnType<typeof setTimeout> | undefined;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnChanges(): void {
    this.krTappable = this.krTapEnabled();
  }

  @HostListener('touchstart')
  touchStart(): void {
    this.disable = false;
    clearTimeout(this.activateTimer);
    this.activateTimer = setTimeout(() => {
      if (this.krTapEnabled() && !this.disable) {
        this.activated = true;
      }
    }, TAP_ACTIVATE_DELAY_MS);
  }

  @HostListener('touchmove')
  touchMove(): void {
    this.activated = false;
    this.disable = true;
  }

  @HostListener('touchend')
  touchEnd(): void {
    clearTimeout(this.releaseTimer);
    this.releaseTimer = setTimeout(() => {
      this.activated = false;
    }, TAP_RELEASE_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.activateTimer);
    clearTimeout(this.releaseTimer);
  }
}
