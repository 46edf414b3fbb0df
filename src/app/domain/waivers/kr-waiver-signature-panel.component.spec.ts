/*
 * Runs the signature panel on a fake drawing surface and a fake waiver service, so that strokes
 * and box sizes are set by hand rather than by a canvas and real layout. `render` builds the panel
 * and returns helpers: `layOut` gives the box a size, and `redraw` triggers the measuring that
 * passes it to the surface. The tests then read the recorded sizes, the clear count and the
 * panel's own state.
 */
import { TestBed } from '@angular/core/testing';
import { fakeModelService } from '../../../testing/fake-model-service';
import { WaiversService } from '../../core/data/schedule/waivers.service';
import { KrWaiverSignaturePanelComponent } from './kr-waiver-signature-panel.component';
import { SIGNATURE_SURFACE_FACTORY, SignatureSurface } from './signature-surface';

/**
 * Records what the panel asks of its pad. It keeps one listener, the last one given, and
 * `endStroke` calls it as a finished stroke would.
 */
class FakeSurface implements SignatureSurface {
  sizes: [number, number][] = [];
  cleared = 0;
  private listener: () => void = () => undefined;
  setSize(width: number, height: number): void {
    this.sizes.push([width, height]);
  }
  onStrokeEnd(listener: () => void): void {
    this.listener = listener;
  }
  toDataURL(): string {
    return 'data:image/png;base64,AAAA';
  }
  clear(): void {
    this.cleared++;
  }
  endStroke(): void {
    this.listener();
  }
}

describe('kr-waiver-signature-panel', () => {
  let surface: FakeSurface;

  beforeEach(() => {
    surface = new FakeSurface();
    // The factory ignores the canvas and hands out the surface made for this test, so the test and
    // the panel hold the same object.
    TestBed.configureTestingModule({
      providers: [
        { provide: SIGNATURE_SURFACE_FACTORY, useValue: () => surface },
        { provide: WaiversService, useValue: fakeModelService({ '23001': { id: 23001, title: 'Safety' } }) },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(KrWaiverSignaturePanelComponent);
    // Set before the first change detection, because the panel looks up its waiver once, in
    // `ngOnInit`.
    fixture.componentRef.setInput('waiver_id', 23001);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const button = (name: string) => element.querySelector(`.sign-${name}`)!;
    // Gives the states in the order Restart, Sign.
    const disabled = () => ['restart', 'submit'].map((name) => button(name).querySelector('button')?.disabled);
    const box = element.querySelector<HTMLElement>('.signing-box')!;
    const layOut = (width: number, height: number) => {
      // `offsetWidth` is a read-only getter, so the element gets its own property over it. It must
      // be configurable, or a second `layOut` in the same test would throw.
      Object.defineProperty(box, 'offsetWidth', { configurable: true, value: width });
      Object.defineProperty(box, 'offsetHeight', { configurable: true, value: height });
    };
    /** Any redraw of the app, which is when the box is measured. */
    const redraw = () => {
      // The panel measures in an after-render hook; marking the view gives the application tick
      // something to render, and the hook runs with it.
      fixture.componentRef.changeDetectorRef.markForCheck();
      TestBed.tick();
    };
    return { fixture, panel: fixture.componentInstance, element, disabled, layOut, redraw };
  }

  it('offers Restart and Sign only after a finished stroke, and Restart empties the drawing again', () => {
    const { fixture, panel, disabled } = render();
    expect(disabled()).toEqual([true, true]);
    surface.endStroke();
    fixture.detectChanges();
    expect(disabled()).toEqual([false, false]);
    expect(panel.signature).toBe('data:image/png;base64,AAAA');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.sign-restart button')!.click();
    fixture.detectChanges();
    expect(disabled()).toEqual([true, true]);
    expect([panel.signature, surface.cleared]).toEqual(['', 1]);
  });

  it('hands the drawing on when signed, looks busy until a new waiver or a refusal', async () => {
    const { fixture, panel, element } = render();
    const signed: string[] = [];
    panel.notifyCompleted.subscribe((image) => signed.push(image));
    surface.endStroke();
    fixture.detectChanges();
    element.querySelector<HTMLElement>('.sign-submit button')!.click();
    expect(signed).toEqual(['data:image/png;base64,AAAA']);
    expect(panel.signLoading()).toBe(true);
    // Counts as a later change of the input, not the first, which is what makes `ngOnChanges` drop
    // the busy state.
    fixture.componentRef.setInput('waiver_id', 23002);
    fixture.detectChanges();
    expect(panel.signLoading()).toBe(false);
    panel.signLoading.set(true);
    panel.signRefused();
    // Sign stays enabled because a refusal leaves the drawing in place.
    expect([panel.signLoading(), panel.disable_submit()]).toEqual([false, false]);
  });

  it('sizes the pad once its box is laid out, less the two rules, and again after a resize', () => {
    const { panel, layOut, redraw } = render();
    expect(surface.sizes).toEqual([]);
    layOut(320, 300);
    redraw();
    // The height is 300 less 2 for the borders above and below: 298.
    expect(surface.sizes).toEqual([[320, 298]]);
    redraw();
    // The size is already set, so this redraw measures nothing; setting it again would wipe a
    // drawing.
    expect(surface.sizes).toHaveLength(1);
    panel.onResize();
    layOut(500, 300);
    redraw();
    expect(surface.sizes).toEqual([
      [320, 298],
      [500, 298],
    ]);
  });

  it('measures again 200 ms after its waiver arrived', async () => {
    vi.useFakeTimers();
    try {
      const { layOut, redraw } = render();
      layOut(320, 300);
      redraw();
      // The async form also lets the waiver's promise resolve, which is what starts the 200 ms
      // timer. At 199 ms the redraw still finds the size set.
      await vi.advanceTimersByTimeAsync(199);
      redraw();
      expect(surface.sizes).toHaveLength(1);
      // At 200 ms `onResize` clears the flag, and the next redraw measures the same box a second
      // time.
      await vi.advanceTimersByTimeAsync(1);
      redraw();
      expect(surface.sizes).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [true, 'finger.'],
    [false, 'mouse.'],
  ])('asks to sign with a touch-only pointer %s by its %s', (touchOnly, word) => {
    // Stubbed before `render`, since the panel picks its word once, while it is being constructed.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: touchOnly && query.includes('coarse') }));
    try {
      const { element } = render();
      expect(element.querySelector('.sign-help')?.textContent).toBe(`Sign in the box below with your ${word}`);
    } finally {
      // In `finally`, so a failed expectation does not leave the stub to the next test.
      vi.unstubAllGlobals();
    }
  });
});
