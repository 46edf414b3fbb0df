/*
 * Checks the form model on bare KrForm instances, with no component or template, so control state
 * is read straight from the group. Small builders supply a two-field form and phone rows, and the
 * cases then follow the snapshot behind hasChanges, the optional groups, the repeating rows and
 * the course of a submission. Most change checks rest on one rule: an operation that retakes the
 * snapshot makes the current data the new baseline, and one that doesn't leaves a difference to
 * detect.
 */
import { FormArray, Validators } from '@angular/forms';
import { KrForm } from './kr-form';

/**
 * Starts valid and unchanged, since setFields takes the snapshot itself. Emptying first_name is
 * the way the cases below make it invalid; last_name has no validator.
 */
function profileForm(): KrForm {
  const form = new KrForm();
  form.setFields({ first_name: ['Ada', Validators.required], last_name: [''] });
  return form;
}

/**
 * A null id stands for a row that was never saved and has no is_deleted control; a real id brings
 * the flag, set to false. The number is required, so passing '' builds an invalid row.
 */
function phoneRow(id: number | null, number = '555') {
  return id === null
    ? { id: [null], number: [number, Validators.required] }
    : { id: [id], number: [number, Validators.required], is_deleted: [false] };
}

describe('KrForm', () => {
  describe('unsaved changes', () => {
    it('has none right after setFields, some after a change and none once changed back', () => {
      const form = profileForm();
      expect(form.hasChanges()).toBe(false);

      form.getFormGroup().controls['last_name'].setValue('Lovelace');
      expect(form.hasChanges()).toBe(true);

      // The comparison is between JSON texts of the data, not dirty flags, so restoring '' gives
      // back the same text.
      form.getFormGroup().controls['last_name'].setValue('');
      expect(form.hasChanges()).toBe(false);
    });

    it('does not count values filled in by setValue, unless told so', () => {
      const form = profileForm();
      form.setValue('last_name', 'Lovelace');
      expect(form.hasChanges()).toBe(false);

      // The baseline now holds 'Lovelace' from the previous call. Passing false keeps it there, so
      // 'Byron' shows up as a difference.
      form.setValue('last_name', 'Byron', false);
      expect(form.hasChanges()).toBe(true);
    });

    it('sets each key of setValues on its own timer, after the call returns', () => {
      // Fake timers must be in place before setValues schedules its work; the finally block
      // restores real ones even when an expectation throws.
      vi.useFakeTimers();
      try {
        const form = profileForm();
        form.setValues({ first_name: 'Grace', last_name: 'Hopper' });
        expect(form.getValue('first_name')).toBe('Ada');

        vi.runAllTimers();
        expect(form.getData()).toMatchObject({ first_name: 'Grace', last_name: 'Hopper' });
        // Each timer retakes the snapshot after setting its key, so the last one leaves a baseline
        // with both new names.
        expect(form.hasChanges()).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('optional fields', () => {
    it('lifts optional fields to the top level of getData and leaves optional_fields out', () => {
      const form = profileForm();
      form.addOptionalField({ note: ['hello'] });

      const data = form.getData();
      expect(data['note']).toBe('hello');
      expect('optional_fields' in data).toBe(false);
      // getValue looks among the top-level controls and does not search the optional groups,
      // unlike getData and setValue.
      expect(form.getValue('note')).toBeUndefined();
    });

    it('adds nothing for a field that an optional group already holds', () => {
      const form = profileForm();
      form.addOptionalField({ note: ['first'] });
      form.addOptionalField({ note: ['second'], gift: [true] });

      // The index counts groups, not fields. The second call drops note because group 0 holds it,
      // and puts gift alone into group 1.
      expect(form.getOptionalFieldIndex('note')).toBe(0);
      expect(form.getOptionalFieldIndex('gift')).toBe(1);
      expect(form.getData()).toMatchObject({ note: 'first', gift: true });
    });

    it('sets, finds and removes optional controls by name', () => {
      const form = profileForm();
      form.addOptionalField({ note: [''] }, { setOriginalData: true });
      // With no top-level control called note, setValue falls back to the optional one, then
      // retakes the snapshot, which is why no change is reported below.
      form.setValue('note', 'set by code');

      expect(form.getOptionalControl('note')?.value).toBe('set by code');
      expect(form.hasChanges()).toBe(false);

      form.removeOptionalField('note');
      expect(form.optionalIsSet('note')).toBe(false);
      expect(form.getOptionalControl('note')).toBeNull();
      expect(form.getOptionalFieldIndex('note')).toBeNull();
    });
  });

  describe('repeating groups', () => {
    // Builds one saved row, one unsaved row with an empty and therefore invalid number, and one
    // valid unsaved row. The last call takes the snapshot, so the baseline covers all three.
    function formWithPhones(): KrForm {
      const form = new KrForm();
      form.setFields({ name: ['x'], phones: new FormArray([]) });
      form.addGroupToArray('phones', phoneRow(7, '555-0100'));
      form.addGroupToArray('phones', phoneRow(null, ''));
      form.addGroupToArray('phones', phoneRow(null, '555-0102'), { setOriginalData: true });
      return form;
    }

    it('keeps a saved row marked deleted and drops rows never saved', () => {
      const form = formWithPhones();

      // The index moves on only past a kept row. Row 0 stays, so index 1 is removed twice: the
      // third row slides into the place of the second.
      form.clearDynamicFields('phones');

      const rows = form.getArray('phones');
      expect(rows).toHaveLength(1);
      expect(rows[0].value).toEqual({ id: 7, number: '555-0100', is_deleted: true });
      expect(form.getData()['phones']).toEqual([{ id: 7, number: '555-0100', is_deleted: true }]);
    });

    it('clears the validators of a deleted saved row so it no longer blocks the form', () => {
      const form = formWithPhones();
      form.getArray('phones')[0].get('number')?.setValue('');
      expect(form.isValid()).toBe(false);

      // Row 0 stays in the array, so index 1 still names the unsaved row with the empty number.
      // Both invalid rows have to be dealt with before the form can become valid.
      expect(form.removeDynamicField('phones', 0)).toBe(false);
      expect(form.removeDynamicField('phones', 1)).toBe(true);
      expect(form.isValid()).toBe(true);
    });

    it('marks a saved row deleted even when it carries no is_deleted control', () => {
      const form = new KrForm();
      form.setFields({ rows: new FormArray([]) });
      form.addGroupToArray('rows', { id: [3] });

      form.removeDynamicField('rows', 0);

      expect(form.getData()['rows']).toEqual([{ id: 3, is_deleted: true }]);
    });

    it('empties an array with clearArray and counts that as a change', () => {
      const form = formWithPhones();
      form.clearArray('phones');
      expect(form.getArray('phones')).toHaveLength(0);
      // The snapshot still lists three rows while the data now has an empty array. Even the saved
      // row is gone here, with no deletion mark left behind.
      expect(form.hasChanges()).toBe(true);
    });
  });

  describe('submission', () => {
    it('does not call the submit function of an invalid form and shows every error', async () => {
      const form = profileForm();
      const submitFnc = vi.fn();
      form.setSubmit(submitFnc);
      form.setValue('first_name', '');

      const result = await form.submit();

      expect(result).toBe(false);
      expect(submitFnc).not.toHaveBeenCalled();
      // Marking happens before the validity check, so a field the user has not visited is dirty
      // and touched too.
      expect(form.getFormGroup().controls['first_name'].dirty).toBe(true);
      expect(form.getFormGroup().controls['first_name'].touched).toBe(true);
      expect(form.isDisabled()).toBe(false);
    });

    it('is disabled while the submit function runs and untouches the controls once done', async () => {
      const form = profileForm();
      let done: (result?: unknown) => void = () => undefined;
      // The submit function runs before submit() returns, so done already holds the real callback
      // when it is called below.
      form.setSubmit((d) => (done = d));

      const submission = form.submit();
      expect(form.isDisabled()).toBe(true);
      expect(form.getFormGroup().controls['first_name'].touched).toBe(true);

      // Called without an argument, done reports true, which is what the promise resolves with.
      done();
      expect(await submission).toBe(true);
      expect(form.isDisabled()).toBe(false);
      expect(form.getFormGroup().controls['first_name'].touched).toBe(false);
      // Success clears the touched mark but leaves dirty as it was.
      expect(form.getFormGroup().controls['first_name'].dirty).toBe(true);
    });

    it('keeps the controls touched when the submit function fails', async () => {
      const form = profileForm();
      // Failing synchronously is allowed. The result is false, and endSubmission skips the
      // untouching for that value.
      form.setSubmit((_done, fail) => fail());

      expect(await form.submit()).toBe(false);
      expect(form.isDisabled()).toBe(false);
      expect(form.getFormGroup().controls['first_name'].touched).toBe(true);
    });

    it.each([
      ['a valid', 'Ada', true],
      ['an invalid', '', false],
    ])('validate answers whether %s form is valid', async (_case, firstName, valid) => {
      const form = profileForm();
      form.setValue('first_name', firstName);

      const answer = form.validate();
      // validate reads the validity and lifts the disabled state in a microtask, so the form is
      // still disabled right after the call.
      expect(form.isDisabled()).toBe(true);
      expect(await answer).toBe(valid);
      expect(form.isDisabled()).toBe(false);
    });

    it('submits on Enter only', () => {
      const form = profileForm();
      // The spy lets the real submit run; with no submit function set, it ends with false at once.
      const submit = vi.spyOn(form, 'submit');
      form.onKeyDown(new KeyboardEvent('keydown', { keyCode: 65 }));
      form.onKeyDown(new KeyboardEvent('keydown', { keyCode: 13 }));
      expect(submit).toHaveBeenCalledTimes(1);
    });
  });

  it('empties the form-level errors in place', () => {
    const form = new KrForm();
    const errors = form.getErrors();
    form.addError('Something went wrong');
    expect(errors).toEqual(['Something went wrong']);
    form.resetErrors();
    // Identity matters as well as content: a holder of the array obtained earlier must see it
    // emptied, which a replacement array would not give.
    expect(form.getErrors()).toBe(errors);
    expect(errors).toEqual([]);
  });
});
