/*
 * Exercises the service that puts components on overlays, follows them in its appended list and
 * hands back their data_out on closing. Three small components stand for the cases it must tell
 * apart: one without close, one with close, and one placed beside a host. The first group waits
 * for prepare so that overlays appear at once; the second skips it to cover components created
 * before the overlay code has arrived.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import { DomService } from './dom.service';
import { overlayPanes } from './floating.testing';
import { KrFloatingElement } from './kr-floating-element';
import type { FloatingPlacement } from './position/floating-placement';

/**
 * Has no close method of its own, which the closeAllModals test below relies on.
 */
@Component({ selector: 'test-floating', template: '<p class="floating-body">{{ data.title }}</p>' })
class PlainFloating extends KrFloatingElement {}

@Component({ selector: 'test-closable', template: 'modal' })
class ClosableFloating extends KrFloatingElement {
  /**
   * Keeps the force flag of each call as a strict boolean, so a call without the argument would
   * show up as false.
   */
  closedWith: boolean[] = [];

  close(force?: boolean): void {
    this.closedWith.push(!!force);
    this.destroy();
  }
}

@Component({ selector: 'test-label', template: 'label' })
class LabelFloating extends KrFloatingElement<{ host: HTMLElement }> {
  /**
   * The label test expects its pane to let the pointer through.
   */
  override readonly takesFocus = false;

  override placement(): FloatingPlacement {
    return { host: this.data.host, offset: 3 };
  }
}

describe('DomService', () => {
  let domService: DomService;

  beforeEach(() => (domService = TestBed.inject(DomService)));

  afterEach(() => {
    // Loops over a copy, because destroy takes entries out of appended and the loop could
    // otherwise skip some.
    for (const ref of [...domService.appended]) {
      domService.destroy(ref);
    }
  });

  describe('with the overlay code fetched', () => {
    beforeEach(() => domService.prepare());

    it('shows each component on an overlay of its own, the latest on top, and hands it the very record', () => {
      const data = { title: 'Hello' };
      const first = domService.create(PlainFloating, data);
      const second = domService.create(PlainFloating);

      expect(overlayPanes().map((pane) => pane.firstElementChild)).toEqual([
        first.location.nativeElement,
        second.location.nativeElement,
      ]);
      // Checked by identity, so a copied record would fail; a component may rely on sharing the
      // record with its opener.
      expect(first.instance.data).toBe(data);
      expect(first.instance.getRef()).toBe(first);
      expect(first.instance.domService).toBe(domService);
      expect(domService.appended).toEqual([first, second]);
    });

    it('updates the component with the application', () => {
      const ref = domService.create(PlainFloating, { title: 'First' });
      TestBed.tick();
      const element: HTMLElement = ref.location.nativeElement;
      expect(element.textContent).toBe('First');
      ref.instance.data.title = 'Second';
      // Without zone.js a change in place redraws only once the view is marked; the application's tick then draws it.
      ref.changeDetectorRef.markForCheck();
      TestBed.tick();
      expect(element.textContent).toBe('Second');
    });

    it('calls the close callback with the identical data_out while the element is still on the page, then removes it', () => {
      const seen: { dataOut: unknown; inPage: boolean; appended: number }[] = [];
      // The callback uses element, which is declared further down. That works because it runs only
      // on destroy, when the constant has its value.
      const ref = domService.create(PlainFloating, {}, (dataOut) => {
        seen.push({ dataOut, inPage: document.body.contains(element), appended: domService.appended.length });
      });
      const element: HTMLElement = ref.location.nativeElement;
      const dataOut = ref.instance.data_out;
      dataOut.selected_date = '2026-03-01';

      ref.instance.destroy();

      // The count of 1 shows that the callback runs before the component leaves appended, as well
      // as before its element leaves the page.
      expect(seen).toEqual([{ dataOut, inPage: true, appended: 1 }]);
      expect(seen[0].dataOut).toBe(dataOut);
      expect(document.body.contains(element)).toBe(false);
      expect(overlayPanes()).toEqual([]);
      expect(domService.appended).toEqual([]);
      expect(ref.hostView.destroyed).toBe(true);
    });

    it('places a box under its host once drawn, and lets the pointer through a label of the page', () => {
      const host = document.body.appendChild(document.createElement('button'));
      // A fixed rectangle makes the result independent of page layout: the host's bottom edge is
      // at 100 + 0, and the offset of 3 puts the box at 103px.
      host.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 100, width: 0, height: 0 });

      domService.create(LabelFloating, { host });
      TestBed.tick();

      const [pane] = overlayPanes();
      expect(pane.style.top).toBe('103px');
      expect(pane.style.pointerEvents).toBe('none');
      host.remove();
    });

    it('calls the callback once when destroyed twice', () => {
      const onClose = vi.fn();
      const ref = domService.create(PlainFloating, {}, onClose);
      domService.destroy(ref);
      domService.destroy(ref);
      // The second destroy must be harmless, since a component may close itself and then be
      // destroyed by its opener too.
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('settles createAsync with data_out when the component closes itself', async () => {
      const result = domService.createAsync(PlainFloating, { title: 'x' });
      // createAsync returns only the promise, so the instance is taken from the appended list.
      const instance = domService.appended[0].instance as PlainFloating;
      instance.data_out.croppedImage = 'blob';
      instance.destroy();
      await expect(result).resolves.toBe(instance.data_out);
    });

    it('closeAllModals closes three kit modals without asking and empties appended', () => {
      const refs = [1, 2, 3].map(() => domService.create(ClosableFloating));
      domService.closeAllModals();
      // Each close was called exactly once, with force set to true.
      expect(refs.map((ref) => ref.instance.closedWith)).toEqual([[true], [true], [true]]);
      expect(refs.every((ref) => ref.hostView.destroyed)).toBe(true);
      expect(domService.appended).toEqual([]);
    });

    it('closeAllModals only forgets a component without close', () => {
      const plain = domService.create(PlainFloating);
      domService.closeAllModals();
      expect(domService.appended).toEqual([]);
      expect(plain.hostView.destroyed).toBe(false);
      // The component is no longer in appended, so the shared cleanup would miss it; the test has
      // to destroy it itself.
      plain.destroy();
    });
  });

  describe('on first use', () => {
    it('shows a component once the overlay code has arrived, and never one closed before', async () => {
      const closedEarly = domService.create(PlainFloating, { title: 'gone' });
      const shown = domService.create(PlainFloating, { title: 'shown' });
      // create has already returned both references, although no pane exists until the code
      // arrives.
      expect(overlayPanes()).toEqual([]);
      closedEarly.instance.destroy();

      // Exactly one pane is expected although two components were created, because the first was
      // destroyed during the wait.
      await vi.waitFor(() => expect(overlayPanes()).toHaveLength(1));
      TestBed.tick();
      expect(overlayPanes()[0].textContent).toBe('shown');
      expect(closedEarly.hostView.destroyed).toBe(true);
      expect(shown.hostView.destroyed).toBe(false);
    });

    it('closes a component with its result when the overlay code cannot be fetched, and fetches again for the next', async () => {
      // Only the first load yields null; later calls reach the real method again.
      const load = vi.spyOn(TestBed.inject(OnDemandCode), 'load').mockResolvedValueOnce(null);

      // The promise must still settle when nothing could be shown, or the caller would wait
      // forever; data_out was never written, so it is empty.
      await expect(domService.createAsync(PlainFloating)).resolves.toEqual({});
      expect(domService.appended).toEqual([]);

      domService.create(PlainFloating);
      await vi.waitFor(() => expect(overlayPanes()).toHaveLength(1));
      // Two calls show that the failed load was not remembered as the final result.
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
