import { Directive, HostListener, OnDestroy, input, signal } from '@angular/core';

/** Milliseconds a finger must rest before the pressed look shows. */
export const TAP_ACTIVATE_DELAY_MS = 100;
/** Milliseconds the pressed look stays after the finger lifts. */
export const TAP_RELEASE_DELAY_MS = 200;

/** Touch feedback: marks its element `activated` while a finger rests on it; a moving touch (a scroll) never does. */
@Directive({
  selector: '[kr-tappable]',
  exportAs: 'krTappable',
  host: { '[class.activated]': 'activated()', '[class.kr-tappable]': 'krTapEnabled()' },
})
export class KrTappableDirective implements OnDestroy {
  /** Whether a resting touch shows the pressed look. */
  readonly krTapEnabled = input(true);

  /** The pressed look; set from timers, so a signal redraws it. */
  readonly activated = signal(false);

  /** The current touch has moved. */
  disable = false;

  private activateTimer: ReturnType<typeof setTimeout> | undefined;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  @HostListener('touchstart')
  touchStart(): void {
    this.disable = false;
    clearTimeout(this.activateTimer);
    this.activateTimer = setTimeout(() => {
      if (this.krTapEnabled() && !this.disable) {
        this.activated.set(true);
      }
    }, TAP_ACTIVATE_DELAY_MS);
  }

  @HostListener('touchmove')
  touchMove(): void {
    this.activated.set(false);
    this.disable = true;
  }

  @HostListener('touchend')
  touchEnd(): void {
    clearTimeout(this.releaseTimer);
    this.releaseTimer = setTimeout(() => {
      this.activated.set(false);
    }, TAP_RELEASE_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.activateTimer);
    clearTimeout(this.releaseTimer);
  }
}
