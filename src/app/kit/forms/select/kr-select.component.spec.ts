/*
 * Drives a kr-select bound to a form control, from building its options out of the children to
 * opening, searching and choosing in the floating list. A test sets up the host with options and a
 * value, openList clicks the box and lets the list draw, and the results are read from the box in
 * the fixture and from the list in the document. Timers are faked because a choice reaches the
 * control only on a later tick. Open lists are destroyed after a test, so that the next one starts
 * with none.
 */
import { ApplicationRef, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { DomService } from '../../floating/dom.service';
import { isEquivalent } from './is-equivalent';
import { KrOption, KrSelectAction } from './kr-option';
import { KrOptionComponent } from './kr-option.component';
import { KrSelectDropdownComponent } from './kr-select-dropdown.component';
import { KrSelectComponent } from './kr-select.component';

/**
 * The option's label input is bound to markup, not to label: where markup is absent, the option
 * falls back to its content, which is the label text.
 */
@Component({
  imports: [ReactiveFormsModule, KrSelectComponent, KrOptionComponent],
  template: `
    <kr-select
      [formControl]="choice"
      [c]="choice"
      label="Colour"
      placeholder="Choose one"
      [actions]="actions"
      [view_only]="viewOnly"
      (onValueChanged)="committed.push($event)"
    >
      @for (option of options; track option) {
        <kr-option [value]="option.value" [label]="option.markup">{{ option.label }}</kr-option>
      }
    </kr-select>
  `,
})
class HostComponent {
  readonly choice = new FormControl<unknown>(null);
  /** `markup` is given as the option's label; without it the option takes its content. */
  options: (KrOption & { markup?: string })[] = colours(3);
  actions: KrSelectAction[] = [];
  viewOnly = false;
  /**
   * Collects the values sent by onValueChanged in order, so a test can see both what was reported
   * and how often.
   */
  readonly committed: unknown[] = [];
}

const COLOUR_NAMES = ['Red', 'Green', 'Blue', 'Cyan', 'Magenta', 'Yellow', 'Black', 'White', 'Orange'];

/**
 * Values count from c1 along the names, so c2 is Green, c3 is Blue and c9 is Orange.
 */
function colours(count: number): KrOption[] {
  return COLOUR_NAMES.slice(0, count).map((label, index) => ({ label, value: `c${index + 1}` }));
}

/**
 * The changes and the value are in place before the first change detection, so the first drawing
 * already uses them.
 */
async function setUp(changes: Partial<HostComponent> = {}, value: unknown = null) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, changes);
  fixture.componentInstance.choice.setValue(value);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

function select(fixture: ComponentFixture<HostComponent>): KrSelectComponent {
  return fixture.debugElement.query(By.directive(KrSelectComponent)).componentInstance;
}

function boxText(fixture: ComponentFixture<HostComponent>): string {
  return fixture.nativeElement.querySelector('.kr-select-text').textContent.trim();
}

function boxButton(fixture: ComponentFixture<HostComponent>): HTMLButtonElement {
  return fixture.nativeElement.querySelector('kr-select button');
}

/**
 * The fixture redraws the host and the box; the tick covers views attached to the application
 * itself rather than to the fixture.
 */
function update(fixture: ComponentFixture<HostComponent>): void {
  fixture.detectChanges();
  TestBed.inject(ApplicationRef).tick();
}

/**
 * Gives back the first list in the document, so a list that is already open should be closed
 * beforehand. Moving the clock also runs the zero-delay timer with which the list focuses its
 * search box.
 */
function openList(fixture: ComponentFixture<HostComponent>): HTMLElement {
  boxButton(fixture).click();
  update(fixture);
  vi.advanceTimersByTime(600);
  update(fixture);
  return lists()[0];
}

/**
 * Searches the whole document, so a list is found wherever the floating layer puts it.
 */
function lists(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('kr-select-dropdown')];
}

function rows(list: HTMLElement): string[] {
  return [...list.querySelectorAll('.kr-select-dropdown-label')].map((row) => row.textContent?.trim() ?? '');
}

/**
 * The event has to bubble to reach the window, where the list listens; its target remains the
 * element given here, which decides whether the release was inside the panel.
 */
function release(target: EventTarget): void {
  target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
}

// Both orders are checked, so the rule must be symmetric. Two texts are compared character by
// character, which is why " 5" and "5" differ although both begin with a whole number; "5px" fails
// against 5 because it does not convert to a number.
describe('isEquivalent', () => {
  it.each<[unknown, unknown, boolean]>([
    ['5', 5, true],
    ['05', 5, true],
    [5, 5, true],
    ['blue', 'blue', true],
    [null, undefined, true],
    ['', 0, false],
    ['5px', 5, false],
    [' 5', '5', false],
    [null, 0, false],
    [null, '', false],
    ['abc', 'abd', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(isEquivalent(a, b)).toBe(expected);
    expect(isEquivalent(b, a)).toBe(expected);
  });
});

describe('KrSelectComponent', () => {
  beforeEach(async () => {
    // The preparation is awaited before the clock is faked, so that wait runs on real time.
    await TestBed.inject(DomService).prepare();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    const domService = TestBed.inject(DomService);
    // The loop runs over a copy, so a change to appended while a list is destroyed cannot make it
    // skip one.
    for (const ref of [...domService.appended]) {
      domService.destroy(ref);
    }
  });

  describe('the box', () => {
    it('shows the label of the option equivalent to the value', async () => {
      const fixture = await setUp(
        {
          options: [
            { label: 'Five', value: '5' },
            { label: 'Empty', value: '' },
          ],
        },
        5,
      );
      expect(boxText(fixture)).toBe('Five');
    });

    // Bare loose equality would match these two; the rule refuses because 0 begins with a whole
    // number and the empty text does not, so the box falls back to the placeholder.
    it('does not match a value of 0 to an option whose value is the empty text', async () => {
      const fixture = await setUp({ options: [{ label: 'Empty', value: '' }] }, 0);
      expect(boxText(fixture)).toBe('Choose one');
    });

    // Rebuilding the options sets the label only when a child matches the value. Here x does not
    // match c2, so Green stays in the box while the options array is refilled.
    it('keeps the label it showed when the children change and none matches', async () => {
      const fixture = await setUp({}, 'c2');
      fixture.componentInstance.options = [{ label: 'Other', value: 'x' }];
      fixture.changeDetectorRef.markForCheck();
      update(fixture);

      expect(boxText(fixture)).toBe('Green');
      expect(select(fixture).options).toEqual([{ label: 'Other', value: 'x' }]);
    });

    it('cannot be opened while view-only, and shows no arrow', async () => {
      const fixture = await setUp({ viewOnly: true });
      expect(boxButton(fixture).disabled).toBe(true);
      expect(fixture.nativeElement.querySelector('kr-select kr-icon')).toBeNull();
    });

    // The shared host does not bind disabled, so this test brings its own, which sets it as a bare
    // attribute. Unlike view-only, a disabled select keeps its arrow.
    it('cannot be opened while disabled', () => {
      @Component({
        imports: [KrSelectComponent, KrOptionComponent],
        template: `<kr-select disabled><kr-option value="1">One</kr-option></kr-select>`,
      })
      class DisabledHost {}
      const fixture = TestBed.createComponent(DisabledHost);
      fixture.detectChanges();

      const button = fixture.nativeElement.querySelector('kr-select button') as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      expect(fixture.nativeElement.querySelector('kr-select kr-icon')).not.toBeNull();
    });
  });

  describe('the list', () => {
    // SEARCH_FROM_OPTIONS is 8, so 7 and 8 lie on either side of the limit.
    it.each([
      [7, false],
      [8, true],
    ])('with %i options shows a search box: %s', async (count, search) => {
      const fixture = await setUp({ options: colours(count) });
      const list = openList(fixture);
      expect(rows(list)).toHaveLength(count);
      expect(list.querySelector('.kr-select-dropdown-search') !== null).toBe(search);
    });

    it('shows "No Results" above the actions when there are no options', async () => {
      const action = vi.fn();
      const fixture = await setUp({ options: [], actions: [{ label: 'Add a colour', action }] });
      const list = openList(fixture);

      expect(list.querySelector('.kr-select-dropdown-empty')?.textContent?.trim()).toBe('No Results');
      // The action runs first and the list is then destroyed in the same click, so no timer or
      // redraw is needed before the checks.
      (list.querySelector('kr-button button') as HTMLButtonElement).click();
      expect(action).toHaveBeenCalled();
      expect(lists()).toHaveLength(0);
    });

    it('marks the current option', async () => {
      const fixture = await setUp({}, 'c2');
      const list = openList(fixture);
      const selected = list.querySelector('.kr-select-dropdown-option.selected');
      expect(selected?.textContent?.trim()).toBe('Green');
      expect(selected?.querySelector('kr-icon')).not.toBeNull();
    });

    it('stays open for a release inside the panel and closes for one outside', async () => {
      const fixture = await setUp();
      const list = openList(fixture);

      release(list.querySelector('.kr-select-dropdown-option') as Element);
      expect(lists()).toHaveLength(1);

      // Closing both destroys the list and clears the select's dropdown signal, which also drives
      // its open class.
      release(document.body);
      expect(lists()).toHaveLength(0);
      expect(select(fixture).dropdown()).toBeNull();
    });

    it('is built afresh by a press on the box while open', async () => {
      const fixture = await setUp();
      const first = openList(fixture);
      // The box lies outside the panel, so this release closes the first list; the click in
      // openList then creates a new one.
      release(boxButton(fixture));
      const second = openList(fixture);

      expect(lists()).toEqual([second]);
      expect(second).not.toBe(first);
    });
  });

  // The option's value is the current one, so its markup is drawn in the box as well as in the
  // list. The b and i elements must survive, while the onerror attribute and the script element
  // must be gone from both places.
  it('draws option and action labels from outside through the sanitiser', async () => {
    const fixture = await setUp(
      {
        options: [{ label: '', markup: '<b>Blue</b><img src="x" onerror="alert(1)">', value: 'b' }],
        actions: [{ label: '<i>Add</i><script>alert(2)</script>', action: () => undefined }],
      },
      'b',
    );
    const list = openList(fixture);
    const box = fixture.nativeElement.querySelector('.kr-select-text') as HTMLElement;

    expect(box.querySelector('b')?.textContent).toBe('Blue');
    expect(list.querySelector('.kr-select-dropdown-label b')?.textContent).toBe('Blue');
    expect(list.querySelector('kr-button i')?.textContent).toBe('Add');
    for (const html of [box.innerHTML, list.innerHTML]) {
      expect(html).not.toContain('onerror');
      expect(html).not.toContain('<script');
    }
  });

  describe('searching', () => {
    // The term is lowered before comparing, so BL finds Blue and Black; c9 occurs in no label and
    // matches through the value; the empty term is contained in every label and keeps all nine.
    it.each([
      ['a term in capitals', 'BL', ['Blue', 'Black']],
      ['a term found only in a value', 'c9', ['Orange']],
      ['the empty term', '', COLOUR_NAMES],
    ])('keeps the options matching %s', async (_case, term, labels) => {
      const fixture = await setUp({ options: colours(9) });
      openList(fixture);
      const list = select(fixture).dropdown()?.instance as KrSelectDropdownComponent;

      expect(list.filterByValue(list.data.options, term).map((option) => option.label)).toEqual(labels);
    });

    it('filters the rows from the text typed in the search box', async () => {
      const fixture = await setUp({ options: colours(9) });
      const list = openList(fixture);
      const search = list.querySelector('.kr-select-dropdown-search input') as HTMLInputElement;

      // Among the nine names, and their values too, only Yellow contains "ow".
      search.value = 'ow';
      search.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(1);
      update(fixture);

      expect(rows(list)).toEqual(['Yellow']);
    });
  });

  describe('choosing', () => {
    // Index 2 is Blue with the value c3. The list closes within the click itself, but the control
    // still holds c1 until the clock moves, so code that reads it straight after a choice sees the
    // old value.
    it('reports another option once, on the next tick, and closes the list', async () => {
      const fixture = await setUp({}, 'c1');
      const list = openList(fixture);

      (list.querySelectorAll('.kr-select-dropdown-option')[2] as HTMLElement).click();
      expect(lists()).toHaveLength(0);
      expect(fixture.componentInstance.choice.value).toBe('c1');

      vi.advanceTimersByTime(1);
      update(fixture);
      expect(fixture.componentInstance.choice.value).toBe('c3');
      expect(fixture.componentInstance.committed).toEqual(['c3']);
      expect(boxText(fixture)).toBe('Blue');
    });

    // An equivalent option only refreshes the label and never calls onChange. Running all timers
    // first makes sure that a delayed report would have shown up, and the control must not turn
    // dirty either.
    it('reports nothing when the current option is chosen again', async () => {
      const fixture = await setUp({}, 'c2');
      const list = openList(fixture);

      (list.querySelectorAll('.kr-select-dropdown-option')[1] as HTMLElement).click();
      vi.runAllTimers();

      expect(fixture.componentInstance.committed).toEqual([]);
      expect(fixture.componentInstance.choice.dirty).toBe(false);
    });
  });
});
