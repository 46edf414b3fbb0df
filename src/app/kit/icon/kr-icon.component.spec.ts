/*
 * Checks the name lookup on its own, then the glyph tables against the toolkit's exports, and last
 * the component inside a small host. The component tests change `display` through the host and
 * read back two results: the style class on `kr-icon` and the glyph name on the inner `ion-icon`.
 * Light and regular share the outline glyph, so only the class tells those two apart.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KrIconComponent, resolveKrIconName } from './kr-icon.component';
import * as ionicons from 'ionicons/icons';
import { KR_ICON_FALLBACK, KR_ICON_GLYPHS, KR_ICON_NAMES } from './kr-icon-set';

/** The toolkit's glyph names (its exports are the same names in camel case). */
const toolkitGlyphs = new Set(
  Object.keys(ionicons).map((key) => key.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`)),
);

describe('resolveKrIconName', () => {
  // "fal fa-gift" loses "fal " and then "fa-" before the lookup, which leaves "gift". Null is
  // handled like an empty name and ends at the fallback.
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

  it('maps every name onto a known glyph in both styles', () => {
    for (const glyph of [...Object.values(KR_ICON_NAMES), KR_ICON_FALLBACK]) {
      expect(KR_ICON_GLYPHS.has(glyph)).toBe(true);
      // The component appends "-outline" for light and regular, so a name without that variant
      // would point to a glyph outside the set.
      expect(KR_ICON_GLYPHS.has(`${glyph}-outline`)).toBe(true);
    }
  });

  it('knows only glyphs that the toolkit draws', () => {
    expect([...KR_ICON_GLYPHS].filter((glyph) => !toolkitGlyphs.has(glyph))).toEqual([]);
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
  const glyph = () => {
    const ionIcon = fixture.nativeElement.querySelector('ion-icon') as HTMLElement & { src: string };
    // Checked on each read, so a glyph name that changes without its file fails every test that
    // uses this helper.
    expect(ionIcon.src).toBe(`svg/${ionIcon.dataset['glyph']}.svg`);
    return ionIcon.dataset['glyph'];
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(IconHost);
    fixture.detectChanges();
  });

  function show(display: string): void {
    fixture.componentInstance.display = display;
    // The host's fields are plain properties, not signals, so the view is marked by hand before
    // the next pass.
    fixture.changeDetectorRef.markForCheck();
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
    // "duotone" is not in the list of styles, so `style` stays at the earlier "solid".
    show('duotone');
    expect(icon().classList.contains('solid')).toBe(true);
    expect(glyph()).toBe('checkmark');
  });

  it('starts regular when the first display value is unknown', () => {
    show('duotone');
    // The host's icon already took "regular" in its first pass; a new component gets "duotone" as
    // its very first value.
    const fresh = TestBed.createComponent(KrIconComponent);
    fresh.componentRef.setInput('display', 'duotone');
    fresh.detectChanges();
    expect(fresh.componentInstance.style).toBe('regular');
  });
});
