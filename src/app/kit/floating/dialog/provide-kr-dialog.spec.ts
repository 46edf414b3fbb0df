/*
 * Checks that an error report made through DialogErrorReport ends up in a kit dialog with the
 * right markup. The report answers at once while the dialog arrives later, so each test calls
 * hasErrors, awaits settle and only then reads the page.
 */
import { TestBed } from '@angular/core/testing';
import { DialogErrorReport } from '../../../core/overlays/dialog-error-report.service';
import { inPage, setUpFloatingLayer, tearDownFloatingLayer } from '../floating.testing';

describe('provideKrDialog: the core error report in a kit dialog', () => {
  let report: DialogErrorReport;
  let render: () => void;

  beforeEach(async () => {
    ({ render } = await setUpFloatingLayer());
    report = TestBed.inject(DialogErrorReport);
  });
  afterEach(() => tearDownFloatingLayer());

  const body = () => inPage('kr-dialog .kr-dialog-body')[0];

  // The dialog's code comes through a dynamic import, so nothing is on the page when hasErrors
  // returns. Each attempt renders and checks again until exactly one body is there.
  const settle = async () => {
    await vi.waitFor(() => {
      render();
      expect(inPage('kr-dialog .kr-dialog-body')).toHaveLength(1);
    });
    render();
  };

  it('lists every error with its object and code in one "Oops" dialog whose Okay closes it', async () => {
    const failed = report.hasErrors({
      success: false,
      data: null,
      errors: [
        { msg: 'M', obj: 'x', code: 5 },
        { msg: 'N', obj: '', code: 6 },
      ],
    });
    await settle();

    expect(failed).toBe(true);
    expect(inPage('kr-dialog')).toHaveLength(1);
    expect(inPage('kr-dialog kr-modal-header')[0].textContent).toContain('Oops');
    // A filled obj appears in brackets after the message and an empty one leaves no brackets; each
    // entry ends with a line break.
    expect(body().innerHTML).toBe(
      'M ( x )  <span class="text-color-gray">(error 5)</span><br>N  <span class="text-color-gray">(error 6)</span><br>',
    );

    inPage('kr-dialog kr-modal-footer kr-button button')[0].click();
    expect(inPage('kr-dialog')).toEqual([]);
  });

  it('shows server text as text, never as markup', async () => {
    report.hasErrors({
      success: false,
      data: null,
      errors: [{ msg: '<a href="https://x.example">go</a>', obj: '<b>', code: 1 }],
    });
    await settle();
    expect(body().querySelector('a, b')).toBeNull();
    // The obj value is escaped as well as the message, so its "<b>" shows up as plain characters.
    expect(body().textContent).toBe('<a href="https://x.example">go</a> ( <b> )  (error 1)');
  });
});
