/*
 * Drives a small modal through the real floating layer and checks when closing it asks for
 * confirmation, what the opener receives, and which overlay Escape reaches. Each case opens modals
 * through one helper that collects their results, acts with simulated keys and clicks, then reads
 * the page. Opening and closing take effect synchronously once the overlay code is loaded, while
 * template changes need a render first.
 */
import { Component } from '@angular/core';
import { inPage, mouse, pressEscape, setUpFloatingLayer, tap, tearDownFloatingLayer } from './floating.testing';
import { DomService } from './dom.service';
import { KrModalBase } from './kr-modal-base';
import { KrModalBodyComponent } from './modal/kr-modal-body.component';
import { KrModalHeaderComponent } from './modal/kr-modal-header.component';
import { KrModalComponent } from './modal/kr-modal.component';

@Component({
  selector: 'test-edit-modal',
  imports: [KrModalComponent, KrModalHeaderComponent, KrModalBodyComponent],
  template: `
    <kr-modal size="md" (onClose)="close()">
      <kr-modal-header [title]="title" (onClose)="close()"></kr-modal-header>
      <kr-modal-body>Form</kr-modal-body>
    </kr-modal>
  `,
})
class EditModal extends KrModalBase {
  /**
   * Changed in place by the tests; watchForChanges compares its JSON text with the text taken at
   * registration.
   */
  readonly record = { name: 'Ann' };

  constructor() {
    super('Edit');
  }
}

describe('KrModalBase', () => {
  let domService: DomService;
  let render: () => void;
  let results: unknown[];

  // setUp runs once the modal is on its overlay but before the first render, so watchers see the
  // record still unchanged.
  function open(setUp: (modal: EditModal) => void = () => undefined): EditModal {
    const ref = domService.create(EditModal, {}, (out) => results.push(out));
    setUp(ref.instance);
    render();
    return ref.instance;
  }

  const modalsOpen = () => inPage('test-edit-modal').length;
  // Undefined when no dialog is on the page, which is how the tests assert that nothing was asked.
  const question = () => inPage('kr-dialog')[0];
  const questionButton = (label: string) =>
    Array.from(question().querySelectorAll('kr-modal-footer kr-button')).find(
      (button) => button.textContent?.trim() === label,
    )!;

  beforeEach(async () => {
    // Awaiting the overlay code lets create show a modal in the same call; otherwise it would
    // appear only after a promise settles.
    ({ domService, render } = await setUpFloatingLayer());
    results = [];
  });
  // Destroys the leftovers directly, bypassing close, so a modal with unsaved changes cannot hold
  // up the clean-up with a question.
  afterEach(() => tearDownFloatingLayer());

  describe('without changes', () => {
    it.each([
      ['Esc', () => pressEscape()],
      [
        'the backdrop',
        () => {
          mouse(inPage('.kr-modal-backdrop')[0], 'mousedown');
          mouse(inPage('.kr-modal-backdrop')[0], 'mouseup');
        },
      ],
      ['the header close button', () => tap(inPage('kr-modal-header kr-button')[0])],
    ])('%s closes at once and hands an empty result to the opener', (_, closeBy) => {
      open();
      closeBy();
      expect(modalsOpen()).toBe(0);
      expect(question()).toBeUndefined();
      // Nothing fills data_out here, so the opener gets its initial empty object, and exactly
      // once.
      expect(results).toEqual([{}]);
    });

    it('ignores other keys', () => {
      open();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
      expect(modalsOpen()).toBe(1);
    });
  });

  describe('discard confirmation', () => {
    it('asks before closing a changed record; Cancel keeps the modal with its changes', () => {
      const modal = open((m) => m.watchForChanges(m.record));
      // The snapshot holds {"name":"Ann"} and the record now serialises to {"name":"Bea"}, so the
      // unforced close finds a change.
      modal.record.name = 'Bea';

      pressEscape();
      render();

      expect(modalsOpen()).toBe(1);
      expect(question().querySelector('kr-modal-header')?.textContent).toContain('Discard Changes?');
      expect(question().querySelector('.kr-dialog-body')?.textContent).toBe('Exit and discard any changes made?');
      expect(
        Array.from(question().querySelectorAll('kr-modal-footer kr-button')).map((b) => b.textContent?.trim()),
      ).toEqual(['Cancel', 'Yes, Exit']);
      expect(questionButton('Yes, Exit').classList).toContain('danger');

      tap(questionButton('Cancel'));
      render();
      expect(question()).toBeUndefined();
      expect(modalsOpen()).toBe(1);
      expect(modal.record.name).toBe('Bea');
      // Cancel closes only the dialog; the modal's own onClose has not run, so the opener has
      // heard nothing.
      expect(results).toEqual([]);
    });

    it('"Yes, Exit" closes the question and the modal with an empty result', () => {
      const modal = open((m) => m.watchForChanges(m.record));
      modal.record.name = 'Bea';
      modal.close();
      render();

      // The button closes the dialog and then calls close(true), which destroys the modal before
      // any watcher is consulted.
      tap(questionButton('Yes, Exit'));

      expect(question()).toBeUndefined();
      expect(modalsOpen()).toBe(0);
      expect(results).toEqual([{}]);
    });

    // Only the serialised text at closing time counts, not the assignments made in between.
    it('does not ask for a record changed and changed back', () => {
      const modal = open((m) => m.watchForChanges(m.record));
      modal.record.name = 'Bea';
      modal.record.name = 'Ann';
      modal.close();
      expect(modalsOpen()).toBe(0);
    });

    it('asks through a watcher of its own, and always with confirm_close', () => {
      let changed = false;
      const watched = open((m) => m.watchForChanges({ hasChanges: () => changed }));
      watched.close();
      expect(modalsOpen()).toBe(0);

      const watchedAgain = open((m) => m.watchForChanges({ hasChanges: () => changed }));
      // Set after registration on purpose: the watcher is asked at close, not when it is added.
      changed = true;
      watchedAgain.close();
      render();
      expect(modalsOpen()).toBe(1);
      // Clears this dialog first, because question() returns the first one on the page and the
      // last check must see the new one.
      tap(questionButton('Yes, Exit'));

      // Has no watcher at all, so confirm_close alone must raise the question.
      const asking = open((m) => (m.confirm_close = true));
      asking.close();
      render();
      expect(question()).toBeDefined();
    });

    it('a forced close skips the question', () => {
      const modal = open((m) => m.watchForChanges(m.record));
      modal.record.name = 'Bea';
      modal.close(true);
      expect(modalsOpen()).toBe(0);
      expect(question()).toBeUndefined();
    });

    it('a second Esc closes the question on top, and neither stacks another nor closes the modal', () => {
      open((m) => (m.confirm_close = true));
      pressEscape();
      render();
      expect(inPage('kr-dialog')).toHaveLength(1);
      // The dialog is now the top overlay and takes this key, so the modal's close is not called
      // again.
      pressEscape();
      render();
      expect(inPage('kr-dialog')).toHaveLength(0);
      expect(modalsOpen()).toBe(1);
    });

    it('closeAllModals closes every modal without asking', () => {
      for (let i = 0; i < 3; i++) {
        open((m) => (m.confirm_close = true));
      }
      // Passes true to each modal's close, which skips confirm_close; it walks a copy because
      // every destroy shortens the list.
      domService.closeAllModals();
      expect(modalsOpen()).toBe(0);
      expect(question()).toBeUndefined();
      expect(domService.appended).toEqual([]);
    });
  });

  describe('Esc with two modals stacked', () => {
    it('closes only the top one; a second Esc closes the next', () => {
      const lower = open();
      const upper = open();
      pressEscape();
      render();
      expect(modalsOpen()).toBe(1);
      // The list keeps opening order, so the survivor must be the modal opened first.
      expect(domService.appended.map((ref) => ref.instance)).toEqual([lower]);
      expect(upper.ref?.hostView.destroyed).toBe(true);

      pressEscape();
      expect(modalsOpen()).toBe(0);
    });

    it('a lower modal with changes asks first once it is on top, and keeps its changes on Cancel', () => {
      const lower = open((m) => m.watchForChanges(m.record));
      lower.record.name = 'Bea';
      // This upper modal watches nothing, so the first Escape closes it without a question,
      // although the one below has changes.
      open();
      pressEscape();
      render();
      expect(modalsOpen()).toBe(1);
      expect(question()).toBeUndefined();

      pressEscape();
      render();
      expect(question()).toBeDefined();
      tap(questionButton('Cancel'));
      render();
      expect(modalsOpen()).toBe(1);
      expect(lower.record.name).toBe('Bea');
    });
  });

  describe('loading', () => {
    it('sets the frame loading after the current update', async () => {
      const modal = open();
      modal.setLoading(true);
      // Still false because setLoading defers the change with a zero-delay timer.
      expect(modal.theModal()?.loading()).toBe(false);
      // This timer is queued after the one in setLoading, so the flag is set by the time it
      // resolves; the render then draws the loader.
      await new Promise((resolve) => setTimeout(resolve));
      render();
      expect(modal.theModal()?.loading()).toBe(true);
      expect(inPage('kr-full-view-bar-loader')).toHaveLength(1);
    });
  });
});
