import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KrIconComponent, resolveKrIconName } from './kr-icon.component';
import { KR_ICON_GLYPHS, KR_ICON_NAMES } from './kr-icon-set';

describe('resolveKrIconName', () => {
  it.each([
    ['chevron-right', 'chevron-forward'],
    ['ellipsis-h', 'ellipsis-horizontal'],
    ['file-plus', 'document'],
    ['fal fa-gift', 'gift'],
    ['fa-user-friends', 'people'],
    ['filter-outline', 'filter'],
    ['barbell', 'barbell'],
    ['no-such-glyph', 'ellipse'],
    ['', 'ellipse'],
    [null, 'ellipse'],
  ])('%j draws the %s glyph', (name, glyph) => {
    expect(resolveKrIconName(name)).toBe(glyph);
  });

  it('maps every name onto a registered glyph in both styles', () => {
    for (const glyph of Object.values(KR_ICON_NAMES)) {
      expect(KR_ICON_GLYPHS[glyph]).toBeTruthy();
      expect(KR_ICON_GLYPHS[`${glyph}-outline`]).toBeTruthy();
    }
  });
});

@Component({
  imports: [KrIconComponent],
  template: `<kr-icon [name]="name" [display]="display"></kr-icon>`,
})
class IconHost {
  name = 'check';
  display = 'regular';
}

describe('KrIconComponent', () => {
  let fixture: ComponentFixture<IconHost>;
  const icon = () => fixture.nativeElement.querySelector('kr-icon') as HTMLElement;
  const glyph = () => (fixture.nativeElement.querySelector('ion-icon') as HTMLElement & { name: string }).name;

  beforeEach(() => {
    fixture = TestBed.createComponent(IconHost);
    fixture.detectChanges();
  });

  function show(display: string): void {
    fixture.componentInstance.display = display;
    fixture.detectChanges();
  }

  it('draws regular as the outline glyph and solid as the filled one', () => {
    expect(icon().classList.contains('regular')).toBe(true);
    expect(glyph()).toBe('checkmark-outline');
    show('solid');
    expect(glyph()).toBe('checkmark');
  });

  it('switches from solid to light at once', () => {
    show('solid');
    show('light');
    expect(icon().classList.contains('light')).toBe(true);
    expect(icon().classList.contains('solid')).toBe(false);
    expect(glyph()).toBe('checkmark-outline');
  });

  it('keeps its style for a display value outside the three', () => {
    show('solid');
    show('duotone');
    expect(icon().classList.contains('solid')).toBe(true);
    expect(glyph()).toBe('checkmark');
  });

  it('starts regular when the first display value is unknown', () => {
    show('duotone');
    const fresh = TestBed.createComponent(KrIconComponent);
    fresh.componentInstance.display = 'duotone';
    fresh.detectChanges();
    expect(fresh.componentInstance.style).toBe('regular');
  });
});
