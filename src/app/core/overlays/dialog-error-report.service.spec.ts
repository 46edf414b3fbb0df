/*
 * Checks what a failed answer puts into the error dialog and what hasErrors answers meanwhile. A
 * fake opener stands behind the dialog's token; it records the content it is given and hands back
 * one shared dialog, whose close call the tests count.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorDialogContent, ErrorDialogOpener, KR_ERROR_DIALOG } from '../utility/error-dialog';
import { DialogErrorReport } from './dialog-error-report.service';

describe('DialogErrorReport', () => {
  // The fake opener keeps hold of this one array, so it is emptied in place before each test
  // rather than replaced.
  const shown: ErrorDialogContent[] = [];
  const dialog = { close: vi.fn() };
  const openDialog: ErrorDialogOpener = async (content) => {
    shown.push(content);
    return dialog;
  };
  let report: DialogErrorReport;

  beforeEach(() => {
    shown.length = 0;
    dialog.close.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: KR_ERROR_DIALOG, useValue: openDialog }] });
    report = TestBed.inject(DialogErrorReport);
  });

  it('opens nothing and answers false for a successful answer', async () => {
    expect(report.hasErrors({ success: true, data: null, errors: [] })).toBe(false);
    // Gives pending promise callbacks a turn, so that a dialog opened slightly late would still be
    // recorded.
    await Promise.resolve();
    expect(shown).toEqual([]);
  });

  it('lists every error with its object and code in one "Oops" dialog whose Okay closes it', async () => {
    const failed = report.hasErrors({
      success: false,
      data: null,
      errors: [
        { msg: 'M', obj: 'x', code: 5 },
        { msg: 'N', obj: '', code: 6 },
      ],
    });
    expect(failed).toBe(true);
    await vi.waitFor(() => expect(shown).toHaveLength(1));

    expect(shown[0].title).toBe('Oops');
    // The second error has an empty object, so its brackets are left out and "N" is followed
    // directly by its code.
    expect(shown[0].body).toBe(
      'M ( x )  <span class="text-color-gray">(error 5)</span><br>N  <span class="text-color-gray">(error 6)</span><br>',
    );
    expect(shown[0].options.map((option) => [option.label, option.theme])).toEqual([['Okay', '']]);
    shown[0].options[0].func(dialog);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  it('escapes server text in the body', () => {
    report.hasErrors({ success: false, data: null, errors: [{ msg: '<a href="x">go</a>', obj: '<b>', code: 1 }] });
    // Read without waiting, so the opener has to be called before hasErrors returns.
    expect(shown[0].body).toBe(
      '&lt;a href=&quot;x&quot;&gt;go&lt;/a&gt; ( &lt;b&gt; )  <span class="text-color-gray">(error 1)</span><br>',
    );
  });
});
