/*
 * Checks the inline style a floating element yields for its box before placement, after placement
 * against a host, and when docked. Elements with fixed geometry and a stubbed 400 by 800 window
 * make the expected offsets plain arithmetic.
 */
import { TestBed } from '@angular/core/testing';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { KrFloatingElement } from './kr-floating-element';

class TestFloating extends KrFloatingElement {}

/** An element whose geometry is fixed, as the browser would report it. */
function box(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('div');
  // Right and bottom stay 0 whatever the rect, so only left, top, width and height carry usable
  // geometry.
  element.getBoundingClientRect = () => ({
    ...rect,
    x: rect.left,
    y: rect.top,
    right: 0,
    bottom: 0,
    toJSON: () => rect,
  });
  Object.defineProperty(element, 'clientWidth', { value: rect.width });
  Object.defineProperty(element, 'offsetHeight', { value: rect.height });
  return element;
}

describe('KrFloatingElement position style', () => {
  let floating: TestFloating;

  beforeEach(() => {
    // Constructed in an injection context, so that inject() works during construction.
    floating = TestBed.runInInjectionContext(() => new TestFloating());
    vi.stubGlobal('innerWidth', 400);
    vi.stubGlobal('innerHeight', 800);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('keeps the box invisible and untouchable until it is positioned', () => {
    expect(floating.getPositionStyle()).toEqual({ top: '0px', opacity: 0, 'pointer-events': 'none', left: '0px' });
  });

  it('places the box under its host and shows it', () => {
    // The host's centre is 150 + 100 / 2 = 200, so a 200 wide box starts at 100; its top is 100 +
    // 40 + 3 = 143.
    floating.positionInReferenceTo(
      box({ left: 150, top: 100, width: 100, height: 40 }),
      box({ left: 0, top: 0, width: 200, height: 50 }),
      3,
    );
    expect(floating.ready).toBe(true);
    expect(floating.getPositionStyle()).toEqual({ top: '143px', left: '100px' });
  });

  it('gives a right-leaning box only a right offset', () => {
    // Centred, the box would span 230 to 430 and overrun the 400 wide window; the expected right
    // offset is 400 - (280 + 100) = 20.
    floating.positionInReferenceTo(
      box({ left: 280, top: 100, width: 100, height: 40 }),
      box({ left: 0, top: 0, width: 200, height: 50 }),
    );
    expect(floating.getPositionStyle()).toEqual({ top: '140px', right: '20px' });
  });

  it.each([
    [true, { bottom: '0px' }],
    [false, { top: '0px', opacity: 0, 'pointer-events': 'none', left: '0px' }],
  ])('docked on a mobile device (%s) gives %j', (mobile, expected) => {
    // The spy must precede the new instance, since the one from beforeEach was constructed without
    // it.
    vi.spyOn(TestBed.inject(KrUtility), 'isMobile').mockReturnValue(mobile);
    floating = TestBed.runInInjectionContext(() => new TestFloating());
    expect(floating.getPositionStyle(true)).toEqual(expected);
  });
});
