/*
 * Sends synthetic key events to a pressable tile and counts the clicks its host receives. The tile
 * function builds the fixture and returns a press helper that hands back the event, so a test can
 * also ask whether the browser's default was prevented. The inner input gives the tests a second
 * event target, to separate the tile's own keys from those of a nested control.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KrPressRole } from './kr-press-defaults';
import { KrPressDirective } from './kr-press.directive';

@Component({
  imports: [KrPressDirective],
  template: `<div kr-press [krPressRole]="role" [krPressEnabled]="enabled" (click)="pressed = pressed + 1">
    <input />
  </div>`,
})
class TileHost {
  pressed = 0;
  role: KrPressRole = 'button';
  enabled = true;
}

describe('KrPressDirective', () => {
  function tile(options: Partial<Pick<TileHost, 'role' | 'enabled'>> = {}) {
    const fixture = TestBed.createComponent(TileHost);
    Object.assign(fixture.componentInstance, options);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('[kr-press]') as HTMLElement;
    const press = (type: 'keydown' | 'keyup', key: string, target: Element = element) => {
      // Only a cancelable event can report defaultPrevented as true, and bubbling is what carries
      // a key from the inner input to the directive's listener.
      const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    };
    return { host: fixture.componentInstance, element, press };
  }

  it('is a focusable button', () => {
    const { element } = tile();
    expect(element.getAttribute('role')).toBe('button');
    expect(element.tabIndex).toBe(0);
  });

  it.each([
    ['Enter clicks on the press', 'Enter', 'keydown'],
    ['Space clicks on the release', ' ', 'keyup'],
  ] as const)('%s, without the browser acting on the key', (_case, key, clicksOn) => {
    const { host, press } = tile();
    const down = press('keydown', key);
    // For Enter the count is 1 here and stays 1 after the release; for Space it is 0 here and 1
    // after the release.
    expect(host.pressed).toBe(clicksOn === 'keydown' ? 1 : 0);
    press('keyup', key);
    expect(host.pressed).toBe(1);
    expect(down.defaultPrevented).toBe(true);
  });

  it('leaves keys typed into a field inside it and other keys alone', () => {
    const { host, element, press } = tile();
    press('keydown', 'Enter', element.querySelector('input')!);
    press('keyup', ' ', element.querySelector('input')!);
    press('keydown', 'a');
    expect(host.pressed).toBe(0);
  });

  it('as a link opens with Enter only, leaving Space to the page', () => {
    const { host, element, press } = tile({ role: 'link' });
    expect(element.getAttribute('role')).toBe('link');
    // Space must keep its default on a link, since that is what scrolls the page.
    const space = press('keydown', ' ');
    press('keyup', ' ');
    expect(space.defaultPrevented).toBe(false);
    expect(host.pressed).toBe(0);
    press('keydown', 'Enter');
    expect(host.pressed).toBe(1);
  });

  // Both attributes are bound to null, which removes them, and isOwn turns the keys away.
  it('switched off, is neither focusable nor announced and ignores keys', () => {
    const { host, element, press } = tile({ enabled: false });
    expect(element.hasAttribute('role')).toBe(false);
    expect(element.hasAttribute('tabindex')).toBe(false);
    press('keydown', 'Enter');
    press('keyup', ' ');
    expect(host.pressed).toBe(0);
  });
});
