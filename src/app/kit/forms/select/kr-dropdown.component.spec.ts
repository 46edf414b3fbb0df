/*
 * Renders a menu beside a plain button and plays whole presses on it, a mouse release followed by
 * a click, to check opening, closing, run-time entries and placement. The clock is faked, because
 * closing finishes on a timer and the menu refuses to reopen until then.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { KrDropdownComponent } from './kr-dropdown.component';

@Component({
  imports: [KrDropdownComponent],
  template: `
    <div class="menu-host">
      <button #menuButton type="button">More</button>
      <kr-dropdown [button]="menuButton" [position_offset]="{ vertical: 4, horizontal: 8 }">
        <a class="projected">Edit</a>
      </kr-dropdown>
    </div>
  `,
})
class HostComponent {}

function setUp(): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture;
}

function menu(fixture: ComponentFixture<HostComponent>): KrDropdownComponent {
  return fixture.debugElement.query(By.directive(KrDropdownComponent)).componentInstance;
}

/** A press as the browser delivers it: the release goes to the window, then the click to the button. */
function press(fixture: ComponentFixture<HostComponent>, target: HTMLElement): void {
  target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  target.click();
  // 20 ms is longer than DROPDOWN_CLOSE_MS (10), so a close begun by this press has finished and
  // the menu is ready again before the next one.
  vi.advanceTimersByTime(20);
  fixture.detectChanges();
}

function panel(fixture: ComponentFixture<HostComponent>): HTMLElement | null {
  return fixture.nativeElement.querySelector('.kr-dropdown-panel');
}

describe('KrDropdownComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens on a press of its button, closes on the next and opens again on a third', () => {
    const fixture = setUp();
    const button = fixture.nativeElement.querySelector('button') as HTMLElement;

    press(fixture, button);
    expect(panel(fixture)?.querySelector('.projected')).not.toBeNull();

    // The release starts the close and sets ready to false, so the click that follows does not
    // toggle; the panel goes when the timer runs.
    press(fixture, button);
    expect(panel(fixture)).toBeNull();

    press(fixture, button);
    expect(panel(fixture)).not.toBeNull();
  });

  it('runs an entry added at run time before it hides', () => {
    const fixture = setUp();
    const onClick = vi.fn();
    menu(fixture).addDynamicOption({ label: 'Report', onClick });
    press(fixture, fixture.nativeElement.querySelector('button'));

    const entry = fixture.nativeElement.querySelector('.kr-dropdown-option') as HTMLElement;
    expect(entry.textContent?.trim()).toBe('Report');
    // The release already starts closing, but the panel stays drawn until the timer runs, so the
    // click still reaches the entry.
    press(fixture, entry);

    expect(onClick).toHaveBeenCalledTimes(1);
    expect(panel(fixture)).toBeNull();
  });

  it('hangs the panel under its button by the offsets', () => {
    const fixture = setUp();
    press(fixture, fixture.nativeElement.querySelector('button'));
    const style = panel(fixture)!.style;
    // The expected value is built from top() itself, so the check holds whatever height the button
    // has here.
    expect(style.top).toBe(`${menu(fixture).top() + 4}px`);
    expect(style.right).toBe('8px');
  });
});
