/*
 * Checks that state read from a form control reaches the screen when only code touches the
 * control. StateHost prints the result of controlState directly, while QuietHost goes through a
 * kit field under OnPush. Each test changes the control, awaits settle, then reads the rendered
 * text, so a missed control event shows up as stale text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { controlState } from './control-state';
import { KrTextComponent } from './kr-text.component';

/**
 * A screen that never redraws by itself and shows a control's state without binding the field to it: only the
 * field's own signals can bring what code does to the control on screen.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrTextComponent],
  template: `<kr-text label="Name" [c]="control" />`,
})
class QuietHost {
  readonly control = new FormControl('', Validators.required);
}

@Component({
  template: `{{ dirty() }}`,
})
class StateHost {
  /**
   * Held in a signal so that a test can swap the whole control; controlState calls it inside its
   * effect and its computed, and both follow the swap.
   */
  readonly control = signal(new FormControl(''));
  readonly dirty = controlState(this.control, (control) => !!control?.dirty);
}

async function settle<T>(fixture: ComponentFixture<T>): Promise<void> {
  await fixture.whenStable();
}

describe('controlState', () => {
  it('reads the control again after each of its events and follows a control given later', async () => {
    const fixture = TestBed.createComponent(StateHost);
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toBe('false');

    const first = fixture.componentInstance.control();
    first.markAsDirty();
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toBe('true');

    fixture.componentInstance.control.set(new FormControl(''));
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toBe('false');
    // The first control is made pristine after being replaced, so "true" below can only come from
    // the second control, which is the dirty one.
    first.markAsPristine();
    fixture.componentInstance.control().markAsDirty();
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toBe('true');
  });

  it('lets a kit field show what code does to the control it is given on a screen that does not redraw', async () => {
    const fixture = TestBed.createComponent(QuietHost);
    await settle(fixture);
    const control = fixture.componentInstance.control;
    const text = () => fixture.nativeElement.textContent as string;
    // The control starts as '' and so already fails Validators.required, yet only the star shows
    // until it has been marked dirty.
    expect(text()).toContain('*');
    expect(text()).not.toContain('This field is required');

    control.markAsDirty();
    control.updateValueAndValidity();
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('kr-text').classList).toContain('error');
    expect(text()).toContain('This field is required');

    // "Ava" satisfies the required rule, which takes away the message and the star together.
    control.setValue('Ava');
    await settle(fixture);
    expect(text()).not.toContain('*');
    expect(text()).not.toContain('This field is required');
  });
});
