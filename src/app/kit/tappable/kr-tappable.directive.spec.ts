import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KrTappableDirective } from './kr-tappable.directive';

@Component({
  imports: [KrTappableDirective],
  template: `<div kr-tappable [krTapEnabled]="enabled"></div>`,
})
class TappableHost {
  enabled = true;
}

describe('KrTappableDirective', () => {
  let fixture: ComponentFixture<TappableHost>;
  let element: HTMLElement;

  const touch = (type: string) => element.dispatchEvent(new Event(type));
  const isActivated = () => {
    fixture.detectChanges();
    return element.classList.contains('activated');
  };

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(TappableHost);
    fixture.detectChanges();
    element = fixture.nativeElement.querySelector('div');
  });

  afterEach(() => vi.useRealTimers());

  it('shows the pressed look 100 ms after a resting touch starts and clears it 200 ms after it ends', () => {
    touch('touchstart');
    vi.advanceTimersByTime(99);
    expect(isActivated()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isActivated()).toBe(true);

    touch('touchend');
    vi.advanceTimersByTime(199);
    expect(isActivated()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isActivated()).toBe(false);
  });

  it('never shows the pressed look for a touch that moves within 100 ms', () => {
    touch('touchstart');
    vi.advanceTimersByTime(50);
    touch('touchmove');
    vi.advanceTimersByTime(500);
    expect(isActivated()).toBe(false);
  });

  it('drops the pressed look at once when a resting touch starts to move', () => {
    touch('touchstart');
    vi.advanceTimersByTime(150);
    expect(isActivated()).toBe(true);
    touch('touchmove');
    expect(isActivated()).toBe(false);
  });

  it('mirrors krTapEnabled in the kr-tappable class and stays unpressed while disabled', () => {
    expect(element.classList.contains('kr-tappable')).toBe(true);
    fixture.componentInstance.enabled = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(element.classList.contains('kr-tappable')).toBe(false);

    touch('touchstart');
    vi.advanceTimersByTime(150);
    expect(isActivated()).toBe(false);
  });
});
