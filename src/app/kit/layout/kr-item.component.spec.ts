/*
 * Renders a list row with a child for its slots and checks where each lands, which classes the row
 * carries, and how clicks and keys inside it are counted. The host counts clicks on the row and on
 * its inner button separately, which shows whether a press on the button also reached the row. A
 * second suite creates the row alone, to see it without the button attribute.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KrAvatarComponent } from './kr-avatar.component';
import { KrItemComponent } from './kr-item.component';

/**
 * Content projection matches on the selector, so an otherwise empty component is enough to test
 * the slot.
 */
@Component({ selector: 'kr-object-icon', template: 'icon' })
class FakeObjectIcon {}

@Component({
  imports: [KrItemComponent, KrAvatarComponent, FakeObjectIcon],
  template: `
    <kr-item
      [iRP]="iRP"
      [disableBorders]="noBorders"
      size="lg"
      theme="floating"
      shape="rounded"
      button
      (click)="itemClicks = itemClicks + 1"
    >
      <kr-avatar item-start>A</kr-avatar>
      <kr-object-icon item-start></kr-object-icon>
      <span item-left>L</span>
      <h1>Title</h1>
      <button item-right (click)="buttonClicks = buttonClicks + 1">Go</button>
    </kr-item>
  `,
})
class ItemHost {
  iRP = false;
  noBorders = false;
  itemClicks = 0;
  buttonClicks = 0;
}

describe('KrItemComponent', () => {
  let fixture: ComponentFixture<ItemHost>;
  const query = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector);

  beforeEach(() => {
    fixture = TestBed.createComponent(ItemHost);
    fixture.detectChanges();
  });

  it('places each child in its slot: object icon, then avatar (also when marked item-start), left, content, right', () => {
    const hover = query('.hover-region');
    // Each child is written as tag, dot, class, so an element without a class ends in the dot. The
    // host lists the avatar before the icon, yet the icon comes first: the order is that of the
    // row's own slots. The right region is not among these children and is checked separately
    // below.
    expect(Array.from(hover.children).map((child) => child.tagName.toLowerCase() + '.' + child.className)).toEqual([
      'kr-object-icon.',
      'kr-avatar.',
      'div.item-left',
      'div.item-content',
    ]);
    expect(query('.item-left').textContent).toBe('L');
    expect(query('.item-content h1').textContent).toBe('Title');
    expect(query('.item-right button')).not.toBeNull();
  });

  it('carries size, theme and shape as classes, and kr-tappable while it is a button', () => {
    const wrapper = query('.kr-item-wrapper');
    expect(
      ['kr-item-wrapper', 'lg', 'floating', 'rounded', 'kr-tappable'].every((c) => wrapper.classList.contains(c)),
    ).toBe(true);
    expect(wrapper.classList.contains('no-borders')).toBe(false);
    fixture.componentInstance.noBorders = true;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(wrapper.classList.contains('no-borders')).toBe(true);
  });

  // The button's own listener runs either way; iRP decides only whether the click travels on to
  // the row.
  it.each([
    [false, 0],
    [true, 1],
  ])('with iRP %s a tap on the right-region button reaches the item %i times', (iRP, itemClicks) => {
    fixture.componentInstance.iRP = iRP;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    query('.item-right button').click();
    expect(fixture.componentInstance.buttonClicks).toBe(1);
    expect(fixture.componentInstance.itemClicks).toBe(itemClicks);
  });

  it('is a focusable link that Enter opens, leaving Enter on its own button to that button', () => {
    const row = query('kr-item');
    // The host binds no pressRole, so the link role comes from the defaults the row provides.
    expect(row.getAttribute('role')).toBe('link');
    expect(row.tabIndex).toBe(0);
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(fixture.componentInstance.itemClicks).toBe(1);
    // The event bubbles to the row, but its target is the button, so isOwn rejects it and the
    // count stays at 1.
    query('.item-right button').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(fixture.componentInstance.itemClicks).toBe(1);
  });
});

describe('KrItemComponent without button', () => {
  it('is not tappable, not focusable and not announced', () => {
    // With the button input unset, krPressEnabled stays undefined and the row's default of false
    // applies. In the host above, the bare attribute passes the empty text, which InputBoolean
    // turns into true.
    const fixture = TestBed.createComponent(KrItemComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.kr-item-wrapper').classList.contains('kr-tappable')).toBe(false);
    expect(fixture.nativeElement.hasAttribute('tabindex')).toBe(false);
    expect(fixture.nativeElement.hasAttribute('role')).toBe(false);
  });
});
