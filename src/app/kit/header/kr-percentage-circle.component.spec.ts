/*
 * Checks the ring chart in two ways: how a percentage becomes a dash pattern, and when a change of
 * figure is animated. The host fixes width and stroke and varies only the percentage and the
 * subject. Animation is judged by the class instant on the arc, not by timing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KrPercentageCircleComponent } from './kr-percentage-circle.component';

@Component({
  imports: [KrPercentageCircleComponent],
  template: `<kr-percentage-circle
    [percentage]="percentage"
    [width]="90"
    [border_width]="3"
    main_color="#4caf4f"
    [subject]="subject"
    ><span class="inside">A</span></kr-percentage-circle
  >`,
})
class Host {
  percentage = 0;
  subject = 7;
}

describe('KrPercentageCircleComponent', () => {
  // The path is 100 units long, so 40 becomes a dash of 40 and a gap of 100, which leaves the rest
  // of the ring bare. At 0 there is no arc element at all, hence null.
  it.each([
    [0, null],
    [40, '40, 100'],
    [100, '100, 100'],
  ])('at %i%% draws the arc %s over the grey ring', (percentage, dashes) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.percentage = percentage;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.ring')!.getAttribute('stroke-width')).toBe('3');
    expect(element.querySelector('.arc')?.getAttribute('stroke-dasharray') ?? null).toBe(dashes);
    expect(element.querySelector('kr-percentage-circle')!.getAttribute('style')).toContain('width: 90px');
    expect(element.querySelector('.kr-percentage-content .inside')).not.toBeNull();
  });

  it('glides the arc to a new figure of the same subject, and sets that of a new subject at once', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.percentage = 40;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const arc = () => (fixture.nativeElement as HTMLElement).querySelector('.arc')!;

    // Only the percentage changes, so ngOnChanges finds no entry for subject and the transition
    // stays on.
    fixture.componentInstance.percentage = 60;

    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(arc().classList.contains('instant')).toBe(false);

    fixture.componentInstance.subject = 8;
    // Subject and figure change before one detectChanges, so the arc gets 20 and the class instant
    // in the same pass.
    fixture.componentInstance.percentage = 20;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(arc().classList.contains('instant')).toBe(true);
    expect(arc().getAttribute('stroke-dasharray')).toBe('20, 100');

    // The class lasts only until the next input change: this one brings no new subject, so the
    // class is dropped and the glide returns.
    fixture.componentInstance.percentage = 30;

    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(arc().classList.contains('instant')).toBe(false);
  });
});
