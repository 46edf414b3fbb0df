/*
 * Drives the field editor against a fake API, notifier and modal handle. The save tests start
 * `save()` or click the button, inspect the pending request, answer it, and then check the loader,
 * the toast and whether the modal was dismissed. A last test checks which control is drawn for
 * each field type.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok, refused } from '../../../testing/fake-api-call';
import { ApiResponse } from '../../core/data/api-envelope';
import { EditField, EditFieldsData } from './edit-fields-data';
import { EditFieldsModal } from './edit-fields.modal';
import { ownModalProvider } from '../../../testing/fake-own-modal';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * Builds a new record on each call, which matters because saving writes the field values into
 * `data`. The method defaults to PUT, the one the editor sends.
 */
function request(fields: EditField[], method = 'PUT'): EditFieldsData {
  return { url: '/users/', method, data: { id: 41001 }, title: 'Edit', fields };
}

describe('EditFieldsModal', () => {
  let api: FakeApiCall;
  const loader = { dismiss: vi.fn(() => Promise.resolve(true)) };
  // One object serves as both `Notifier` and `EnumTables`; its `hasErrors` simply negates
  // `success`, so `refused(...)` takes the failing path.
  const util = {
    showLoader: vi.fn(() => Promise.resolve(loader)),
    showToast: vi.fn(() => Promise.resolve()),
    hasErrors: vi.fn((response: ApiResponse) => !response.success),
  };
  const ownModal = { dismiss: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations passed to `vi.fn`, so the call
    // counts below start at zero in each test.
    vi.clearAllMocks();
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: Notifier, useValue: util },
        { provide: EnumTables, useValue: util },
        ownModalProvider(ownModal),
      ],
    });
  });

  // Sets `data` before the first change detection, since a required input cannot be read earlier.
  // `ngModel` writes its initial value to the control asynchronously, so the controls are filled
  // only after `whenStable()`.
  async function open(data: EditFieldsData) {
    const fixture = TestBed.createComponent(EditFieldsModal);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  describe('save', () => {
    // Each row gives a name, the fields, and what those fields add to the body; the fixed `id` is
    // merged in by the assertion.
    it.each<[string, EditField[], Record<string, unknown>]>([
      [
        'text fields keep their initial values when untouched',
        [
          { type: 'text', property: 'first_name', value: 'Gia' },
          { type: 'text', property: 'last_name', value: 'Novak' },
        ],
        { id: 41001, first_name: 'Gia', last_name: 'Novak' },
      ],
      [
        'a textarea',
        [{ type: 'textarea', property: 'bio', value: 'Line one\nline two' }],
        { bio: 'Line one\nline two' },
      ],
      [
        'a select',
        [{ type: 'select', property: 'gender', value: 'f', options: [{ value: 'f', name: 'Female' }] }],
        { gender: 'f' },
      ],
      ['a date', [{ type: 'date', property: 'dob', value: '1990-07-04' }], { dob: '1990-07-04' }],
      ['a cleared date as an empty text', [{ type: 'date', property: 'dob', value: '' }], { dob: '' }],
      ['a field of an unknown type', [{ type: 'colour', property: 'tint', value: 'teal' }], { tint: 'teal' }],
      [
        'the later of two fields of one property',
        [
          { type: 'text', property: 'username', value: 'first' },
          { type: 'text', property: 'username', value: 'second' },
        ],
        { username: 'second' },
      ],
    ])('%s', async (_name, fields, expected) => {
      const data = request(fields);
      const fixture = await open(data);
      // `save()` waits for the answer given further down, so its promise is kept here and awaited
      // after that.
      const saving = fixture.componentInstance.save();
      // One microtask is enough: `showLoader` is already resolved, so `save()` continues to the
      // PUT before this line does.
      await Promise.resolve();
      const put = api.single();
      expect([put.method, put.endpoint]).toEqual(['PUT', '/users/']);
      // For the two `username` fields the body goes from "first" to "second", leaving `{ id:
      // 41001, username: 'second' }`.
      expect(put.data).toEqual({ id: 41001, ...expected });
      // Identity, not equality: the caller's own record is sent, with the values written into it.
      expect(put.data).toBe(data.data);
      await api.answerNext(ok({ item_id: 41001 }));
      await saving;
      expect(util.showToast).toHaveBeenCalledWith('Updated successfully');
      // Dismissed without arguments, so the opener gets no result from the editor.
      expect(ownModal.dismiss).toHaveBeenCalledWith();
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    });

    it('keeps the modal open with the edits after a refused save, and "Save" stays enabled', async () => {
      const fixture = await open(request([{ type: 'text', property: 'username', value: 'gia' }]));
      const input: HTMLInputElement = fixture.nativeElement.querySelector('input.text');
      input.value = 'ava';
      // Assigning `value` from script fires no event; this one makes `ngModel` write "ava" into
      // the field.
      input.dispatchEvent(new Event('input'));
      const saving = fixture.componentInstance.save();
      await Promise.resolve();
      expect(api.single().data).toEqual({ id: 41001, username: 'ava' });
      await api.answerNext(refused('This username is already taken.'));
      await saving;
      fixture.detectChanges();
      await fixture.whenStable();
      // The refusal makes `hasErrors` return true, so `save()` returns before the toast and the
      // dismissal, while the loader has already been closed.
      expect(util.hasErrors).toHaveBeenCalledTimes(1);
      expect(util.showToast).not.toHaveBeenCalled();
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      expect((fixture.nativeElement.querySelector('input.text') as HTMLInputElement).value).toBe('ava');
      expect(fixture.nativeElement.querySelector('ion-button.save').hasAttribute('disabled')).toBe(false);
    });

    it('sends one PUT for a double tap on "Save"', async () => {
      const fixture = await open(request([{ type: 'text', property: 'username', value: 'gia' }]));
      const save: HTMLElement = fixture.nativeElement.querySelector('ion-button.save');
      save.click();
      // The second click comes in the same turn, while the first save is still waiting for its
      // loader.
      save.click();
      // A click hands back no promise to await, so the test polls until the request arrives.
      await vi.waitFor(() => expect(api.requests).toHaveLength(1));
      await api.answerNext(ok({ item_id: 41001 }));
      await fixture.whenStable();
      // Nothing is left pending, and one loader and one toast show that the second tap did not
      // start a save of its own.
      expect([api.requests, util.showLoader.mock.calls.length, util.showToast.mock.calls.length]).toEqual([[], 1, 1]);
    });

    it('copies the values but sends nothing for another method, and closes the overlay', async () => {
      const data = request([{ type: 'text', property: 'bio', value: 'x' }], 'POST');
      const fixture = await open(data);
      // This can be awaited directly, as the method check returns before a request is made.
      await fixture.componentInstance.save();
      expect(api.requests).toEqual([]);
      // The values are copied before the method is checked, so the record changes even though
      // nothing is sent.
      expect(data.data).toEqual({ id: 41001, bio: 'x' });
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  it('draws one box per field with its control, and an empty box for an unknown type', async () => {
    const fixture = await open(
      request([
        { type: 'text', placeholder: 'First Name', property: 'first_name', value: 'Gia' },
        { type: 'textarea', placeholder: 'Bio', property: 'bio', value: '' },
        {
          type: 'select',
          property: 'gender',
          value: 'm',
          options: [
            { value: 'f', name: 'Female' },
            { value: 'm', name: 'Male' },
          ],
        },
        { type: 'date', placeholder: 'Date of birth', property: 'dob', value: '1990-07-04' },
        { type: 'colour', property: 'tint', value: 'teal' },
      ]),
    );
    const boxes = [...fixture.nativeElement.querySelectorAll('.field')] as HTMLElement[];
    // The type "colour" matches no case of the template's switch, so its box has no child element
    // and maps to null.
    expect(boxes.map((box) => box.firstElementChild?.tagName.toLowerCase() ?? null)).toEqual([
      'input',
      'textarea',
      'select',
      'input',
      null,
    ]);
    expect((boxes[0].querySelector('input') as HTMLInputElement).placeholder).toBe('First Name');
    // The value "m" matches the second option, so the shown text is its name and not the stored
    // value.
    expect((boxes[2].querySelector('select') as HTMLSelectElement).selectedOptions[0].textContent).toBe('Male');
    expect((boxes[3].querySelector('input') as HTMLInputElement).value).toBe('1990-07-04');
  });
});
