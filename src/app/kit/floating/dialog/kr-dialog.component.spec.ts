/*
 * Checks the message dialog in the page itself: how it renders its record, how its buttons act,
 * how it closes and how it reports failed answers. Each test opens a dialog on a floating layer
 * set up for it, renders, and then reads or taps the elements found by inPage. The closing tests
 * go through createAsync to see when the promise settles, and the hasErrors tests open a second
 * dialog over the first.
 */
import { DomService } from '../dom.service';
import { inPage, mouse, setUpFloatingLayer, tap, tearDownFloatingLayer } from '../floating.testing';
import { KrDialogComponent } from './kr-dialog.component';
import { KrDialogData } from './kr-dialog-data';
import { openKrDialog } from './open-kr-dialog';

describe('KrDialogComponent', () => {
  let domService: DomService;
  let render: () => void;

  // Renders before looking up the element, and takes the last kr-dialog on the page because an
  // earlier one may still be open.
  function open(data: KrDialogData<KrDialogComponent>): { dialog: KrDialogComponent; element: HTMLElement } {
    const dialog = openKrDialog(domService, data);
    render();
    return { dialog, element: inPage('kr-dialog').at(-1)! };
  }

  const buttons = (element: HTMLElement) => Array.from(element.querySelectorAll('kr-modal-footer kr-button'));

  beforeEach(async () => ({ domService, render } = await setUpFloatingLayer()));
  // The tests count the dialogs on the page, so one left over from an earlier test would upset the
  // next.
  afterEach(() => tearDownFloatingLayer());

  it('renders the body as markup and the alternative body as text, in a small frame by default', () => {
    const { element } = open({ title: 'Hello', body: 'A <b>bold</b> word', alt_body: '<i>not markup</i>' });

    expect(element.querySelector('kr-modal-header')?.textContent).toContain('Hello');
    expect(element.querySelector('.kr-dialog-body b')?.textContent).toBe('bold');
    expect(element.querySelector('.kr-dialog-alt-body')?.textContent).toBe('<i>not markup</i>');
    expect(element.querySelector('.kr-dialog-alt-body i')).toBeNull();
    // No size was given, so this is the fallback that ngOnInit sets.
    expect(element.querySelector('.kr-modal-box')?.classList).toContain('kr-modal-sm');
  });

  it('shows one button per option in order, and runs its action with the dialog', () => {
    const pressed: unknown[] = [];
    const { dialog, element } = open({
      size: 'lg',
      options: [
        { label: 'First', func: (d) => pressed.push(d) },
        { label: 'Second', button_classes: 'danger bg-transparent', func: (d) => d.close() },
      ],
    });

    expect(buttons(element).map((button) => button.textContent)).toEqual([' First ', ' Second ']);
    // Sorted, so the order of the classes does not matter; inline-block is the one the dialog adds
    // itself.
    expect(Array.from(buttons(element)[1].classList).sort()).toEqual(['bg-transparent', 'danger', 'inline-block']);
    expect(element.querySelector('.kr-modal-box')?.classList).toContain('kr-modal-lg');

    tap(buttons(element)[0]);
    expect(pressed).toEqual([dialog]);
    // An option does not close the dialog by itself: the first one only records, and the dialog is
    // still there.
    expect(inPage('kr-dialog')).toHaveLength(1);

    tap(buttons(element)[1]);
    expect(inPage('kr-dialog')).toHaveLength(0);
  });

  it('has no buttons without options', () => {
    expect(buttons(open({ title: 'Bare' }).element)).toEqual([]);
  });

  describe('opened through createAsync', () => {
    it.each([
      ['its header close button', (element: HTMLElement) => tap(element.querySelector('kr-modal-header kr-button')!)],
      [
        'its backdrop',
        (element: HTMLElement) => {
          // The backdrop case sends the press and the release as two separate events on the same
          // element.
          mouse(element.querySelector('.kr-modal-backdrop')!, 'mousedown');
          mouse(element.querySelector('.kr-modal-backdrop')!, 'mouseup');
        },
      ],
      ['an option that closes it', (element: HTMLElement) => tap(buttons(element)[0])],
    ])('settles with an empty record once closed by %s', async (_, closeBy) => {
      const settled = domService.createAsync(KrDialogComponent, {
        title: 'Wait',
        options: [{ label: 'Done', func: (dialog: KrDialogComponent) => dialog.close() }],
      });
      render();
      // The marker shows that the promise is still pending: it would have been replaced during the
      // awaited microtask had the promise already settled.
      let result: unknown = 'open';
      void settled.then((value) => (result = value));
      await Promise.resolve();
      expect(result).toBe('open');

      closeBy(inPage('kr-dialog')[0]);

      // Nothing writes to data_out here, so every way of closing yields the empty record.
      expect(await settled).toEqual({});
      expect(inPage('kr-dialog')).toHaveLength(0);
    });
  });

  describe('hasErrors', () => {
    it('opens nothing and answers false for a successful answer', () => {
      const { dialog } = open({ title: 'Form' });
      expect(dialog.hasErrors({ success: true, data: null, errors: [] })).toBe(false);
      // The one dialog counted is the form itself.
      expect(inPage('kr-dialog')).toHaveLength(1);
    });

    it('lists every error in one "Oops" dialog whose Okay closes it', () => {
      const { dialog } = open({ title: 'Form' });

      const failed = dialog.hasErrors({
        success: false,
        data: null,
        errors: [
          { msg: 'Name missing', obj: 'name', code: 1 },
          { msg: 'Too late', code: 2 },
        ],
      });
      render();

      expect(failed).toBe(true);
      // Index 0 is the form that reported the error; the error dialog comes after it.
      const oops = inPage('kr-dialog')[1];
      expect(oops.querySelector('kr-modal-header')?.textContent).toContain('Oops');
      // The obj value "name" does not appear, and the entries follow one another without a
      // separator.
      expect(oops.querySelector('.kr-dialog-body')?.innerHTML).toBe(
        'Name missing <span class="text-color-gray">(error 1)</span>Too late <span class="text-color-gray">(error 2)</span>',
      );
      expect(dialog.error_dialog).toBeInstanceOf(KrDialogComponent);

      tap(buttons(oops)[0]);
      // Okay closes the error dialog alone and leaves the form open.
      expect(inPage('kr-dialog')).toHaveLength(1);
    });

    it('shows server text as text, never as markup', () => {
      const { dialog } = open({ title: 'Form' });
      dialog.hasErrors({
        success: false,
        data: null,
        errors: [{ msg: '<img src="x" onerror="alert(1)"><a href="https://evil.example">Log in</a>', code: 3 }],
      });
      render();

      const body = inPage('kr-dialog')[1].querySelector('.kr-dialog-body')!;
      expect(body.querySelector('img, a')).toBeNull();
      // Reading textContent turns the escaped characters back, so the whole message must appear
      // literally, tags included.
      expect(body.textContent).toBe(
        '<img src="x" onerror="alert(1)"><a href="https://evil.example">Log in</a> (error 3)',
      );
      // The code's span is still real markup: only the message is escaped, not the whole body.
      expect(body.querySelector('span.text-color-gray')?.textContent).toBe('(error 3)');
    });
  });
});
