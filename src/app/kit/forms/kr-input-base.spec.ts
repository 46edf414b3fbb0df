/*
 * Drives a real textarea field inside a host form through DOM events, and reads the results from
 * the form control, the emitted values and the rendered markup. The helpers split each step into
 * typing or leaving, then settling, because commits arrive on timers and the markup changes after
 * change detection. Fake timers make the debounce arithmetic exact. The error text table and the
 * field without a form stand apart and need neither the host nor the fake clock.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { KrForm } from './kr-form';
import { errorTexts, KrInputBase } from './kr-input-base';
import { KrTextareaComponent } from './kr-textarea.component';

/**
 * The field gets the same control twice, through formControlName for the value and through [c]
 * directly. Emitted values are collected in order, so a case can check how often and when a commit
 * happened.
 */
@Component({
  imports: [ReactiveFormsModule, KrTextareaComponent],
  template: `
    <form [formGroup]="form.fg">
      <kr-textarea
        formControlName="note"
        [c]="form.fg.controls['note']"
        label="Note"
        [debounce]="debounce"
        (onValueChanged)="committed.push($event)"
      />
    </form>
  `,
})
class HostComponent {
  readonly form = new KrForm();
  debounce = 0;
  readonly committed: string[] = [];

  constructor() {
    // setFields replaces the whole group, so it has to run before the first render; otherwise the
    // template would look up a note control that does not exist yet.
    this.form.setFields({ note: ['', Validators.required] });
  }
}

function setUp(debounce = 0): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // Set ahead of the first change detection, so the field receives the delay with its initial
  // bindings.
  fixture.componentInstance.debounce = debounce;
  fixture.detectChanges();
  return fixture;
}

function area(fixture: ComponentFixture<HostComponent>): HTMLTextAreaElement {
  return fixture.nativeElement.querySelector('textarea');
}

/**
 * Replaces the whole text instead of appending, so successive calls pass the full content, such as
 * 'a' and then 'ab'.
 */
function type(fixture: ComponentFixture<HostComponent>, text: string): void {
  area(fixture).value = text;
  area(fixture).dispatchEvent(new Event('input'));
}

function leave(fixture: ComponentFixture<HostComponent>): void {
  area(fixture).dispatchEvent(new Event('blur'));
}

/**
 * Timers run first and the redraw follows, so the markup reflects whatever they committed. With 0
 * ms the clock stands still, but timers already due still fire.
 */
function settle(fixture: ComponentFixture<HostComponent>, ms = 0): void {
  vi.advanceTimersByTime(ms);
  fixture.detectChanges();
}

function errorLines(fixture: ComponentFixture<HostComponent>): string[] {
  return [...fixture.nativeElement.querySelectorAll('.kr-input-error')].map(
    (line: Element) => line.textContent?.trim() ?? '',
  );
}

function requiredMark(fixture: ComponentFixture<HostComponent>): boolean {
  return fixture.nativeElement.querySelector('.kr-input-required') !== null;
}

describe('KrInputBase', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('committing changes', () => {
    it('commits every keystroke and the value once more on leaving, one tick later', () => {
      const fixture = setUp();
      const { committed, form } = fixture.componentInstance;

      type(fixture, 'a');
      expect(committed).toEqual([]);
      settle(fixture);
      expect(form.getValue('note')).toBe('a');

      type(fixture, 'ab');
      type(fixture, 'abc');
      leave(fixture);
      settle(fixture);

      // The first 'a' comes from the earlier settle. The two keystrokes made without a pause each
      // keep their own value, and leaving the field adds the repeated 'abc'.
      expect(committed).toEqual(['a', 'ab', 'abc', 'abc']);
      expect(form.getValue('note')).toBe('abc');
    });

    it('with a debounce commits a burst once, after the quiet period, and nothing for an unchanged leave', () => {
      const fixture = setUp(700);
      const { committed, form } = fixture.componentInstance;

      type(fixture, 'a');
      settle(fixture, 300);
      type(fixture, 'ab');
      settle(fixture, 300);
      type(fixture, 'abc');
      // Each keystroke restarts the wait. Here 1200 ms have passed since the first one but 600
      // since the last, short of 700; the next 200 ms bring it to 800 and release one commit.
      settle(fixture, 600);
      expect(committed).toEqual([]);

      settle(fixture, 200);
      expect(committed).toEqual(['abc']);
      expect(form.getValue('note')).toBe('abc');

      // 'abc' is already committed, so leaving emits nothing. The following edit goes to 'abcd'
      // and back within 200 ms, and when the quiet period ends the value equals the last commit.
      leave(fixture);
      type(fixture, 'abcd');
      settle(fixture, 200);
      type(fixture, 'abc');
      settle(fixture, 1000);
      expect(committed).toEqual(['abc']);
    });

    it('hands the value to the form control before onValueChanged', () => {
      const fixture = setUp();
      const field = fixture.debugElement.query(By.directive(KrTextareaComponent))
        .componentInstance as KrTextareaComponent;
      const seen: unknown[] = [];
      // Reads the control at the moment of the emission. If the event came first, the old '' would
      // be recorded instead of 'x'.
      field.onValueChanged.subscribe(() => seen.push(fixture.componentInstance.form.getValue('note')));

      type(fixture, 'x');
      settle(fixture);

      expect(seen).toEqual(['x']);
    });
  });

  describe('the required mark and error lines', () => {
    it('shows the mark while empty, no line before input, and the required line once emptied again', () => {
      const fixture = setUp();
      expect(requiredMark(fixture)).toBe(true);
      expect(errorLines(fixture)).toEqual([]);

      type(fixture, 'a');
      settle(fixture);
      expect(requiredMark(fixture)).toBe(false);
      expect(errorLines(fixture)).toEqual([]);

      // The field is as empty as at the start, yet the error line now appears because there has
      // been input; the mark depends on emptiness alone in these steps.
      type(fixture, '');
      settle(fixture);
      expect(requiredMark(fixture)).toBe(true);
      expect(errorLines(fixture)).toEqual(['This field is required']);
      expect(fixture.nativeElement.querySelector('kr-textarea').classList).toContain('error');
    });

    it('shows the required line under an empty field when the form is submitted', async () => {
      const fixture = setUp();
      const submitFnc = vi.fn();
      fixture.componentInstance.form.setSubmit(submitFnc);

      // Nothing was typed, so the line must come from submit marking the controls dirty and
      // touched. An invalid form resolves without a timer, so awaiting works under the fake clock.
      const result = await fixture.componentInstance.form.submit();
      fixture.detectChanges();

      expect(result).toBe(false);
      expect(submitFnc).not.toHaveBeenCalled();
      expect(errorLines(fixture)).toEqual(['This field is required']);
    });
  });

  it('empties the field when its control is reset', () => {
    const fixture = setUp();
    type(fixture, 'some text');
    settle(fixture);

    // Resetting gives the control null, and the textarea has to show that as empty text.
    fixture.componentInstance.form.reset();
    settle(fixture);

    expect(area(fixture).value).toBe('');
  });

  it('registers the field under KrInputBase so a frame can find it', () => {
    const fixture = setUp();
    const field = fixture.debugElement.query(By.directive(KrTextareaComponent));
    // Looking up the base class must give the very same instance as the concrete component, not a
    // second one.
    expect(field.injector.get(KrInputBase)).toBe(field.componentInstance);
  });
});

describe('errorTexts', () => {
  // Covers the kinds of error value: a string is shown as it stands, known keys get a fixed
  // sentence, minlength uses the required 8 and not the actual 3, and an unknown record falls back
  // to a general text. With two errors, the lines keep the order of the keys.
  it.each([
    [null, []],
    [{ required: true }, ['This field is required']],
    [
      { taken: 'This e-mail address is taken', required: true },
      ['This e-mail address is taken', 'This field is required'],
    ],
    [{ minlength: { requiredLength: 8, actualLength: 3 } }, ['Enter at least 8 characters']],
    [{ custom: { some: 'record' } }, ['This value is not valid']],
  ])('turns %j into %j', (errors, texts) => {
    expect(errorTexts(errors)).toEqual(texts);
  });
});

describe('KrInputBase without a control', () => {
  it('keeps an unbound control of its own and shows no errors', () => {
    @Component({ imports: [KrTextareaComponent], template: `<kr-textarea label="Free" />` })
    class LooseHost {}
    const fixture = TestBed.createComponent(LooseHost);
    fixture.detectChanges();
    const field = fixture.debugElement.query(By.directive(KrTextareaComponent))
      .componentInstance as KrTextareaComponent;

    expect(field.c()).toBeInstanceOf(FormControl);
    // Having no parent shows that the control belongs to no form group, so the field works alone.
    expect(field.c().parent).toBeNull();
    expect(fixture.nativeElement.querySelector('kr-input-errors')).toBeNull();
  });
});
