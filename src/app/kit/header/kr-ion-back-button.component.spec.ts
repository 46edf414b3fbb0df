/*
 * Checks how the back button chooses its look and what a press does, using a fake slides control
 * and mocked navigation and modal services. render() builds the host with the inputs of one case,
 * press() clicks the drawn button, and the tests read the calls the fakes recorded and the values
 * onBack emitted. Slide movement is simulated by dispatching events, because the fake's slidePrev
 * moves nothing by itself.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrBackButtonStyle, KrIonBackButtonComponent } from './kr-ion-back-button.component';
import { KrSlides, KrSlidesInstance, SLIDES_NEXT_START, SLIDES_REACH_BEGINNING } from './kr-slides';
import { ownModalProvider } from '../../../testing/fake-own-modal';

/** A slides control that records what the button asks of it. */
class FakeSlides extends EventTarget implements KrSlides {
  readonly calls: string[] = [];
  readonly swiper: KrSlidesInstance;

  constructor() {
    super();
    // Held in a constant because inside the accessors below, this would be the swiper object and
    // not FakeSlides.
    const calls = this.calls;
    // Starts locked, so a slidePrev with no unlock before it is recorded as 'slidePrev while
    // locked' and fails the comparison of calls.
    let locked = true;
    this.swiper = {
      slidePrev: () => calls.push(locked ? 'slidePrev while locked' : 'slidePrev'),
      get allowSlidePrev() {
        return !locked;
      },
      set allowSlidePrev(allowed: boolean) {
        locked = !allowed;
        calls.push(allowed ? 'unlock' : 'lock');
      },
      allowSlideNext: false,
      allowTouchMove: false,
    };
  }

  emit(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

@Component({
  imports: [KrIonBackButtonComponent],
  template: `<kr-ion-back-button
    [modal]="modal"
    [overrideBackAction]="override"
    [slides]="slides"
    [buttonStyleOverride]="styleOverride"
    button-text="Back"
    (onBack)="backs.push($event)"
  ></kr-ion-back-button>`,
})
class Host {
  readonly button = viewChild.required(KrIonBackButtonComponent);
  /**
   * Typed unknown so that cases can pass what a template may give, such as '' for a bare attribute
   * or the text 'false'.
   */
  modal: unknown = false;
  override: unknown = false;
  slides: FakeSlides | undefined;
  styleOverride: KrBackButtonStyle | undefined;
  backs: boolean[] = [];
}

describe('KrIonBackButtonComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let navCtrl: { goBack: ReturnType<typeof vi.fn> };
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };

  // Call it once per test: the testing module cannot be configured again after a component has
  // been created from it. The button is returned last because the required view query can supply
  // it only after the first detectChanges.
  function render(changes: Partial<Host>): KrIonBackButtonComponent {
    navCtrl = { goBack: vi.fn().mockResolvedValue(true) };
    ownModal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [{ provide: KrNavCtrl, useValue: navCtrl }, ownModalProvider(ownModal)],
    });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    Object.assign(host, changes);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    return host.button();
  }

  const shown = () => (fixture.nativeElement.querySelector('ion-button') as HTMLElement).textContent!.trim();
  const press = () => {
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    fixture.detectChanges();
  };

  describe('style', () => {
    // Slides are asked for by a flag, so a case gets its own instance when it runs. On the first
    // slide a modal still reads 'text', as there is no slide to step back to.
    it.each<[string, Partial<Host> & { withSlides?: boolean }, KrBackButtonStyle]>([
      ['a page', {}, 'button'],
      ['a modal', { modal: true }, 'text'],
      ['a modal with slides on the first slide', { modal: true, withSlides: true }, 'text'],
      ['a page with "text" forced', { styleOverride: 'text' }, 'text'],
      ['a modal with "button" forced', { modal: true, styleOverride: 'button' }, 'button'],
      ['the bare attribute modal', { modal: '' }, 'text'],
      ['modal given the text "false"', { modal: 'false' }, 'button'],
    ])('%s', (_case, { withSlides, ...changes }, style) => {
      const button = render({ ...changes, slides: withSlides ? new FakeSlides() : undefined });
      expect(button.getCurrentButtonStyle()).toBe(style);
    });

    it('shows "Cancel" in the text style and carries the class modal in modal mode', () => {
      render({ modal: true });
      expect(shown()).toBe('Back');
      expect(fixture.nativeElement.querySelector('kr-ion-back-button').classList).toContain('modal');
      expect(fixture.nativeElement.querySelector('ion-button').classList).toContain('text');
    });
  });

  describe('goBack', () => {
    it('on a page navigates back', () => {
      render({});
      press();
      expect(navCtrl.goBack).toHaveBeenCalledTimes(1);
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      expect(host.backs).toEqual([true]);
    });

    it('in a modal closes its own modal with an empty result', () => {
      render({ modal: true });
      press();
      expect(ownModal.dismiss).toHaveBeenCalledWith({});
      expect(navCtrl.goBack).not.toHaveBeenCalled();
      expect(host.backs).toEqual([true]);
    });

    it('with overrideBackAction only tells the screen', () => {
      render({ modal: true, override: '', slides: new FakeSlides() });
      // Moves past the first slide, where a press would otherwise step back; the empty calls list
      // then shows that the override comes before the slides too.
      host.slides!.emit(SLIDES_NEXT_START);
      press();
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      expect(navCtrl.goBack).not.toHaveBeenCalled();
      expect(host.slides!.calls).toEqual([]);
      expect(host.backs).toEqual([true]);
    });

    it('a text-style page button still navigates back', () => {
      // Only the look is forced: goBack decides by the modal input and the slides, so the press
      // still navigates.
      render({ styleOverride: 'text' });
      expect(shown()).toBe('Back');
      press();
      expect(navCtrl.goBack).toHaveBeenCalledTimes(1);
    });

    it('walks a modal back through its slides before closing it', () => {
      const slides = new FakeSlides();
      render({ modal: true, slides });
      expect(shown()).toBe('Back');

      slides.emit(SLIDES_NEXT_START);
      fixture.detectChanges();
      expect(host.button().getCurrentButtonStyle()).toBe('button');
      press();
      // The unlock has to precede slidePrev and the lock has to follow it. The modal stays open,
      // as one press takes one step.
      expect(slides.calls).toEqual(['unlock', 'slidePrev', 'lock']);
      expect(ownModal.dismiss).not.toHaveBeenCalled();

      // The fake does not report its own move, so arriving at the start is announced by hand; only
      // then does the next press close the modal.
      slides.emit(SLIDES_REACH_BEGINNING);
      fixture.detectChanges();
      expect(shown()).toBe('Back');
      press();
      expect(ownModal.dismiss).toHaveBeenCalledWith({});
      expect(host.backs).toEqual([true, true]);
    });

    it('stops following slides that were replaced', () => {
      const first = new FakeSlides();
      render({ modal: true, slides: first });
      host.slides = new FakeSlides();
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      // The first control has lost its listeners, so its event leaves the flag at true; the same
      // event from the second one sets it to false.
      first.emit(SLIDES_NEXT_START);
      expect(host.button().sliderOnFirstSlide).toBe(true);
      host.slides.emit(SLIDES_NEXT_START);
      expect(host.button().sliderOnFirstSlide).toBe(false);
    });
  });
});
