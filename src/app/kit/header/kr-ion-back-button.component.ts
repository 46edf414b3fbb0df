/*
 * Draws the back control of a header and decides what one press does: step back a slide, close the
 * modal or navigate back. The slides control reports its position by events, which trackSlide()
 * turns into sliderOnFirstSlide; both the look and goBack() depend on that flag. The listeners
 * follow the slides input, moving when it changes and going away on destroy. The owner hears of a
 * press through onBack, whichever path was taken.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostBinding,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIconComponent } from '../icon/kr-icon.component';
import { InputBoolean } from '../input-boolean';
import { KrSlides, SLIDES_NEXT_START, SLIDES_REACH_BEGINNING, lockSwipes } from './kr-slides';

/**
 * 'button' draws the chevron and 'text' draws the label; goBack() does not consult the style.
 */
export type KrBackButtonStyle = 'button' | 'text';

/** The back or close control at the start of a page or modal header; steps back through slides first. */
@Component({
  selector: 'kr-ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, KrIconComponent],
  template: `
    @if (getCurrentButtonStyle() === 'button') {
      <ion-button fill="clear" class="kr-back-button" aria-label="Back" (click)="goBack()">
        <kr-icon name="chevron-left"></kr-icon>
      </ion-button>
    } @else {
      <ion-button fill="clear" class="kr-back-button text" (click)="goBack()">{{ buttonText() }}</ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 40px;
    }
    :host(.modal) {
      width: auto;
    }
    .kr-back-button {
      --background: transparent;
      --background-activated: var(--kr-colors-gray, #e0e0e0);
      --background-activated-opacity: 1;
      --border-radius: 50%;
      --color: black;
      --padding-start: 0;
      --padding-end: 0;
      min-width: 37px;
      min-height: 37px;
      margin: 0;
      font-size: 20px;
    }
    .kr-back-button.text {
      --color: var(--kr-colors-primary-text, #0a64ff);
      --background-activated: transparent;
      --border-radius: 0;
      --padding-start: 8px;
      --padding-end: 8px;
      font-size: 17px;
      text-transform: none;
    }
  `,
})
export class KrIonBackButtonComponent implements OnChanges, OnDestroy {
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly ownModal = injectOwnModal();
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Closes the modal the button stands in instead of navigating back. */
  readonly modal = input(false, { transform: InputBoolean });
  /** Leaves the press to the screen, which listens to `onBack`. */
  readonly overrideBackAction = input(false, { transform: InputBoolean });
  readonly slides = input<KrSlides | null>();
  readonly buttonStyleOverride = input<KrBackButtonStyle | null>();
  readonly buttonText = input('Cancel', { alias: 'button-text' });

  /** Emits true after every press, once the button's own action has run. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- screens bind (onBack) by this name
  readonly onBack = output<boolean>();

  @HostBinding('class.modal') modalClass = false;
  /**
   * True until an event says otherwise, so a modal whose slides have not moved closes on the first
   * press.
   */
  sliderOnFirstSlide = true;

  /**
   * Kept as fields so that removeEventListener gets the very functions that were added; fresh
   * arrow functions would leave the old listeners in place.
   */
  private readonly reachedStart = () => this.trackSlide(true);
  private readonly movedOn = () => this.trackSlide(false);
  private trackedSlides: KrSlides | null | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['modal']) {
      this.modalClass = this.modal();
    }
    if (changes['slides']) {
      this.followSlides(this.slides());
    }
  }

  /**
   * A given override wins. Otherwise a modal shows 'text', except past the first slide: modal true
   * with slides and sliderOnFirstSlide false gives 'button'. Outside a modal the slides have no
   * say in the look.
   */
  getCurrentButtonStyle(): KrBackButtonStyle {
    const buttonStyleOverride = this.buttonStyleOverride();
    if (buttonStyleOverride) {
      return buttonStyleOverride;
    }
    if (this.modal()) {
      return this.slides() && !this.sliderOnFirstSlide ? 'button' : 'text';
    }
    return 'button';
  }

  goBack(): void {
    if (!this.overrideBackAction()) {
      const swiper = this.slides()?.swiper;
      if (swiper && !this.sliderOnFirstSlide) {
        // Swiper ignores slidePrev while allowSlidePrev is false, so the lock is lifted for this
        // one call and put back. The flag is not touched here; it turns true when the control
        // reports its beginning.
        lockSwipes(swiper, false);
        swiper.slidePrev();
        lockSwipes(swiper, true);
      } else if (this.modal()) {
        // Not awaited, so onBack emits right after the request and may come before the modal is
        // gone.
        void this.ownModal.dismiss({});
      } else {
        void this.navCtrl.goBack();
      }
    }
    this.onBack.emit(true);
  }

  ngOnDestroy(): void {
    this.followSlides(null);
  }

  private followSlides(slides: KrSlides | null | undefined): void {
    // Detaches from the old control while trackedSlides still points to it. Passing null, as on
    // destroy, only detaches.
    this.trackedSlides?.removeEventListener(SLIDES_REACH_BEGINNING, this.reachedStart);
    this.trackedSlides?.removeEventListener(SLIDES_NEXT_START, this.movedOn);
    this.trackedSlides = slides;
    slides?.addEventListener(SLIDES_REACH_BEGINNING, this.reachedStart);
    slides?.addEventListener(SLIDES_NEXT_START, this.movedOn);
  }

  private trackSlide(onFirst: boolean): void {
    this.sliderOnFirstSlide = onFirst;
    // Slide events come from outside the template, so the OnPush view would not be redrawn for
    // them without this mark.
    this.changeDetector.markForCheck();
  }
}
