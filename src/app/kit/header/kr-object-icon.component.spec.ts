/*
 * Renders the badge for the kinds in the table and for names outside it, and checks both the
 * letters and the class that colours the tile. It also checks how text values of the large input
 * are read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KrObjectIconComponent } from './kr-object-icon.component';

@Component({
  imports: [KrObjectIconComponent],
  template: `<kr-object-icon [name]="name" [large]="large"></kr-object-icon>`,
})
class Host {
  name: string | undefined;
  large: unknown = false;
}

describe('KrObjectIconComponent', () => {
  function render(name: string | undefined, large: unknown = false): HTMLElement {
    const fixture = TestBed.createComponent(Host);
    Object.assign(fixture.componentInstance, { name, large });
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('kr-object-icon');
  }

  // Plain objects inherit 'toString', so that row proves that only the table's own keys count. The
  // 'loader' row expects an empty text, which must not be taken for a missing entry.
  it.each([
    ['classpass', 'CP'],
    ['ooopass', 'OP'],
    ['dropin', 'DI'],
    ['membership', 'M'],
    ['paywhenarrive', '$'],
    ['event', 'E'],
    ['series', 'S'],
    ['ooo', 'O'],
    ['loader', ''],
    ['retailitem', 'R'],
    ['giftcard', 'G'],
    ['bill', 'Bill'],
    ['toString', 'Error'],
    ['unknown', 'Error'],
    [undefined, 'Error'],
  ])('%s shows "%s" on a tile of that kind', (name, text) => {
    const inner = render(name).querySelector('.kr-object-icon-inner')!;
    expect(inner.textContent).toBe(text);
    // The name becomes a class as it is, even when the text is 'Error'; undefined adds none, and
    // trim() removes the space left over in the expected string.
    expect(inner.className).toBe(`kr-object-icon-inner ${name ?? ''}`.trim());
  });

  it.each([
    ['', true],
    ['false', false],
  ])('large given %j is %s', (large, isLarge) => {
    expect(render('bill', large).classList.contains('large')).toBe(isLarge);
  });
});
