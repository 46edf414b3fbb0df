/*
 * Runs `kr-text` inside a host form and compares what the native input shows with what the control
 * receives. Typing is imitated by setting the input's text and dispatching `input`, since a
 * dispatched event edits nothing by itself. The component tests use fake timers because the field
 * commits on a zero-delay timer: the shown text can be checked at once, a typed value in the
 * control only after `vi.runAllTimers()`. `formatPhone` is also tested alone, without a component.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { KrTextComponent } from './kr-text.component';
import { formatPhone } from './phone-format';

@Component({
  imports: [ReactiveFormsModule, KrTextComponent],
  template: `
    <kr-text
      [formControl]="text"
      [c]="text"
      [type]="type"
      [label]="label"
      [prefix]="prefix"
      [maxlength]="maxlength"
      [copyButton]="true"
      (onValueChanged)="committed.push($event)"
    />
  `,
})
class HostComponent {
  readonly text = new FormControl<string | null>('');
  /**
   * The phone type is the default; tests of other behaviour pass `type: 'text'` to `setUp` to keep
   * the format out.
   */
  type = 'tel';
  label = 'Phone';
  prefix: string | null = null;
  maxlength: number | null = null;
  readonly committed: string[] = [];
}

async function setUp(changes: Partial<HostComponent> = {}): Promise<ComponentFixture<HostComponent>> {
  const fixture = TestBed.createComponent(HostComponent);
  // The changes must be in place before the first change detection, which reads these plain fields
  // into the template.
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  // The field's inner model binding writes its first value asynchronously; waiting keeps that
  // write from landing on text a test has entered.
  await fixture.whenStable();
  return fixture;
}

function native(fixture: ComponentFixture<HostComponent>): HTMLInputElement {
  return fixture.nativeElement.querySelector('input');
}

function enter(fixture: ComponentFixture<HostComponent>, text: string): void {
  native(fixture).value = text;
  native(fixture).dispatchEvent(new Event('input'));
}

/** A Backspace as the browser runs it: the key-down, then the key's own deletion of the last character. */
function backspace(fixture: ComponentFixture<HostComponent>): void {
  const input = native(fixture);
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', keyCode: 8 }));
  // From "(555) 1" the key-down leaves "(555)", this deletion makes it "(555", and the format puts
  // the bracket back. Without the key-down step, "(555)" would lose only its bracket and get it
  // straight back.
  enter(fixture, input.value.slice(0, -1));
}

describe('formatPhone', () => {
  // Up to three digits get brackets only, the dash comes with the seventh digit, and digits beyond
  // the tenth stay in the last group instead of being cut. Text without digits gives an empty
  // result, not empty brackets.
  it.each([
    ['', ''],
    ['5', '(5)'],
    ['555', '(555)'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123-4'],
    ['5551234567', '(555) 123-4567'],
    ['55512345678', '(555) 123-45678'],
    ['555.123.4567', '(555) 123-4567'],
    ['(555) 123-4567', '(555) 123-4567'],
    ['abc', ''],
  ])('lays out %j as %j', (text, shown) => {
    expect(formatPhone(text)).toBe(shown);
  });

  it('drops the last digit for a Backspace', () => {
    expect(formatPhone('(555) 1', true)).toBe('(555)');
  });
});

describe('KrTextComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the phone format', () => {
    it('formats each keystroke and commits the formatted text', async () => {
      const fixture = await setUp();
      const shown: string[] = [];
      let typed = '';
      for (const digit of '5551234567') {
        // Appends to what the field shows, not to the raw digits, so formatted text is fed back
        // in: "(555)" plus "1" is "(555)1" and comes out as "(555) 1".
        typed = native(fixture).value + digit;
        enter(fixture, typed);
        shown.push(native(fixture).value);
      }
      // The ten commits still wait in their timers here; they run in order, and the last leaves
      // the full number in the control.
      vi.runAllTimers();

      expect(shown.slice(0, 4)).toEqual(['(5)', '(55)', '(555)', '(555) 1']);
      expect(shown.at(-1)).toBe('(555) 123-4567');
      expect(fixture.componentInstance.text.value).toBe('(555) 123-4567');
    });

    it.each([
      ['pasted dots', '555.123.4567', '(555) 123-4567'],
      ['cleared', '', ''],
    ])('shows and commits %s', async (_case, text, shown) => {
      const fixture = await setUp();
      // Puts something in the field first, so that the row with the empty text really clears it.
      enter(fixture, '555');
      enter(fixture, text);
      vi.runAllTimers();

      expect(native(fixture).value).toBe(shown);
      expect(fixture.componentInstance.text.value).toBe(shown);
    });

    it('removes one digit per Backspace', async () => {
      const fixture = await setUp();
      enter(fixture, '5551');
      backspace(fixture);
      expect(native(fixture).value).toBe('(555)');
      backspace(fixture);
      vi.runAllTimers();

      expect(native(fixture).value).toBe('(55)');
      expect(fixture.componentInstance.text.value).toBe('(55)');
    });

    it('shows a value written by the form as written, until the next keystroke', async () => {
      const fixture = await setUp();
      // `setValue` arrives through `writeValue`, which does not format; the format is applied on
      // typing and on Backspace.
      fixture.componentInstance.text.setValue('5551234567');
      expect(native(fixture).value).toBe('5551234567');
    });
  });

  it('keeps exactly what is typed in a field of another type', async () => {
    const fixture = await setUp({ type: 'text' });
    enter(fixture, '555.123.4567');
    vi.runAllTimers();

    expect(native(fixture).value).toBe('555.123.4567');
    expect(fixture.componentInstance.text.value).toBe('555.123.4567');
  });

  it('commits the text once more when the field loses the focus', async () => {
    const fixture = await setUp({ type: 'text' });
    enter(fixture, 'ab');
    native(fixture).dispatchEvent(new Event('blur'));
    vi.runAllTimers();

    // Both commits carry the same text, because duplicates are dropped only on the debounced path.
    expect(fixture.componentInstance.committed).toEqual(['ab', 'ab']);
  });

  it('passes maxlength to the native field', async () => {
    const fixture = await setUp({ type: 'text', maxlength: 5 });
    expect(native(fixture).getAttribute('maxlength')).toBe('5');
  });

  it('runs label and prefix markup through the sanitiser', async () => {
    const fixture = await setUp({
      type: 'text',
      label: 'Name <img src="x" onerror="alert(1)">',
      prefix: '<b>+1</b><script>alert(2)</script>',
    });
    const label = fixture.nativeElement.querySelector('.kr-input-label-text') as HTMLElement;
    const prefix = fixture.nativeElement.querySelector('.kr-text-prefix') as HTMLElement;

    expect(label.innerHTML).not.toContain('onerror');
    // Checks that permitted markup survives, since stripping everything would also pass the two
    // negative checks.
    expect(prefix.querySelector('b')?.textContent).toBe('+1');
    expect(prefix.innerHTML).not.toContain('script');
  });

  it('copies the whole text with the Copy button', async () => {
    const fixture = await setUp({ type: 'text' });
    fixture.componentInstance.text.setValue('share-code');
    const execCommand = vi.fn().mockReturnValue(true);
    // `document` usually has no `execCommand` of its own, as browsers define it on the prototype.
    // The clean-up then deletes the stub, which uncovers the inherited method again.
    const original = Object.getOwnPropertyDescriptor(document, 'execCommand');
    // It has to be configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    try {
      (fixture.nativeElement.querySelector('.kr-text-copy button') as HTMLButtonElement).click();
    } finally {
      if (original) {
        Object.defineProperty(document, 'execCommand', original);
      } else {
        delete (document as { execCommand?: unknown }).execCommand;
      }
    }

    const input = native(fixture);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 'share-code'.length]);
  });

  it('empties its text when the form is reset', async () => {
    const fixture = await setUp({ type: 'text' });
    enter(fixture, 'abc');
    // Lets the commit land first, so that the reset takes the control from "abc" to null.
    vi.runAllTimers();

    fixture.componentInstance.text.reset();
    expect(native(fixture).value).toBe('');
    // An empty string rather than null: `writeValue` stores the null, then `clearValue` replaces
    // it.
    expect(fixture.debugElement.query(By.directive(KrTextComponent)).componentInstance.innerValue).toBe('');
  });
});
