/*
 * Opens real toolkit modals in the test page through ModalOpener and checks their inputs, their
 * results and the offline path. The test components are handed over by loader functions, as
 * fetched code would be. Each created PickModal adds itself to a shared list, through which a test
 * waits for it and closes it from inside. Another group checks types alone and opens nothing.
 */
import { Component, Input, booleanAttribute, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OFFLINE_MESSAGE } from '../utility/on-demand-code.service';
import { Notifier } from './notifier.service';
import { injectOwnModal } from '../utility/own-modal';
import { ModalHandle } from './modal-handle';
import { ModalInputs } from './modal-inputs';
import { ModalOpener } from './modal-opener.service';
import { ModalResultOf } from './modal-result';

/**
 * Within this module the name hides TypeScript's built-in Pick utility type.
 */
interface Pick {
  picked: number;
}

/** The components the toolkit created, latest last. */
const opened: PickModal[] = [];

/**
 * Holds a decorated field, signal inputs, an output, a readonly constant, a declared result and a
 * method, so that ModalInputs has both members to keep and members to leave out.
 */
@Component({ selector: 'test-pick-modal', template: '<p>{{ title }}/{{ count() }}/{{ flag() }}</p>' })
class PickModal {
  @Input() title = '';
  readonly count = input(0);
  /**
   * The transform accepts unknown and turns an empty string into true, as for a bare attribute in
   * a template; ModalInputs therefore types this input as unknown, not boolean.
   */
  readonly flag = input(false, { transform: booleanAttribute });
  readonly picked = output<number>();
  readonly service = 'injected';
  /**
   * "declare" creates no field at run time; ModalResultOf reads the type from here.
   */
  declare readonly modalResult?: Pick;
  private readonly ownModal = injectOwnModal<Pick>();

  constructor() {
    opened.push(this);
  }

  pick(picked: number): Promise<boolean> {
    return this.ownModal.dismiss({ picked });
  }
}

@Component({ selector: 'test-plain-modal', template: 'plain' })
class PlainModal {}

/**
 * A function, so that each use gets a fresh error, worded as a browser words a failed dynamic
 * import.
 */
const OFFLINE = () => new TypeError('Failed to fetch dynamically imported module: http://app.test/chunk-PICK.js');

describe('ModalOpener', () => {
  let opener: ModalOpener;
  let showErrorsAlert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    opened.length = 0;
    // The alert's onDidDismiss never settles, so the offline test would hang if openModal waited
    // for the alert to be closed.
    showErrorsAlert = vi.fn(async () => ({ onDidDismiss: () => new Promise(() => undefined) }));
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), { provide: Notifier, useValue: { showErrorsAlert } }],
    });
    opener = TestBed.inject(ModalOpener);
  });
  // Presented modals are attached to the document, outside any fixture; one left behind would be
  // found by the next test's query or add to its count.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  describe('types', () => {
    const loadPick = async () => PickModal;

    it('takes the inputs of the component, each optional, and gives the result it declares', () => {
      // The output, the method, the readonly constant and the declared result drop out, which
      // leaves three keys.
      expectTypeOf<ModalInputs<PickModal>>().toEqualTypeOf<{ title?: string; count?: number; flag?: unknown }>();
      expectTypeOf<ModalResultOf<PickModal>>().toEqualTypeOf<Pick>();
      expectTypeOf<ModalResultOf<PlainModal>>().toBeUnknown();
      // Wrapped in functions that are never called: only their return types are read.
      const open = (modals: ModalOpener) => modals.openModal(loadPick);
      const present = (modals: ModalOpener) => modals.presentModal(loadPick);
      expectTypeOf(open).returns.resolves.toEqualTypeOf<Pick | undefined>();
      expectTypeOf(present).returns.resolves.toEqualTypeOf<ModalHandle<Pick> | null>();
    });

    it('refuses what the component does not take', () => {
      // Compiled, never run: each call names an input the component does not have as given.
      const refused = (modals: ModalOpener) => [
        // @ts-expect-error a number input given text
        modals.openModal(loadPick, { count: 'three' }),
        // @ts-expect-error no such input
        modals.openModal(loadPick, { colour: 'red' }),
        // @ts-expect-error a method is no input
        modals.openModal(loadPick, { pick: () => Promise.resolve(true) }),
        // @ts-expect-error nor is an output
        modals.openModal(loadPick, { picked: 1 }),
        // @ts-expect-error nor a readonly member
        modals.openModal(loadPick, { service: 'x' }),
      ];
      // The real check is made by the compiler: if one of the calls above became valid, its unused
      // directive would be a compile error.
      expectTypeOf(refused).toBeFunction();
    });
  });

  it('opens the component with its inputs set as a template would, and settles with what it closes with', async () => {
    // Not awaited yet, because it settles only after the modal has closed, which the test does
    // further down.
    const result = opener.openModal(async () => PickModal, { title: 'Pick one', count: 3, flag: '' });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const modal = document.querySelector('ion-modal')!;
    // Runs change detection, so that the template's text reflects the inputs before it is read.
    TestBed.tick();
    expect(modal.querySelector('test-pick-modal')?.textContent).toBe('Pick one/3/true');

    await opened[0].pick(2);

    await expect(result).resolves.toEqual({ picked: 2 });
  });

  it('settles with nothing for a modal closed without a result', async () => {
    const result = opener.openModal(async () => PickModal, {}, { until: 'willDismiss' });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The role is only a label; the result comes from the data, here undefined.
    await document.querySelector('ion-modal')!.dismiss(undefined, 'backdrop');
    await expect(result).resolves.toBeUndefined();
  });

  it('hands back the modal it opened, which closes with a result even with another modal above it', async () => {
    // Opened first, so the second modal lies above it. The options show up on the element: drawer
    // as a class, sheet as the breakpoints 0 and 1, locked as a backdrop that does not close it.
    const below = (await opener.presentModal(async () => PickModal, {}, { drawer: true, sheet: true, locked: true }))!;
    const above = (await opener.presentModal(async () => PlainModal))!;

    expect(below.element.querySelector('test-pick-modal')).not.toBeNull();
    expect(below.element.classList).toContain('drawer');
    expect(below.element.breakpoints).toEqual([0, 1]);
    expect(below.element.backdropDismiss).toBe(false);
    // Both promises are taken before the modal closes, since each listens for an event that fires
    // once; taken afterwards, they would wait without end.
    const willClose = below.willDismiss();
    const closed = below.didDismiss();

    await expect(below.dismiss({ picked: 5 })).resolves.toBe(true);

    await expect(willClose).resolves.toEqual({ picked: 5 });
    await expect(closed).resolves.toEqual({ picked: 5 });
    expect(below.element.isConnected).toBe(false);
    expect(above.element.isConnected).toBe(true);
  });

  it('tells the member the app appears offline when the code cannot be fetched, and fetches again on the next tap', async () => {
    // Only the first call rejects. Two calls in all show that the failed fetch was not remembered.
    const load = vi.fn<() => Promise<typeof PickModal>>().mockRejectedValueOnce(OFFLINE()).mockResolvedValue(PickModal);

    await expect(opener.openModal(load, { count: 1 })).resolves.toBeUndefined();
    await expect(opener.presentModal(load)).resolves.not.toBeNull();

    expect(load).toHaveBeenCalledTimes(2);
    expect(showErrorsAlert).toHaveBeenCalledOnce();
    expect(showErrorsAlert).toHaveBeenCalledWith(OFFLINE_MESSAGE);
    // One modal in the page, from the second attempt; the failed one presented none.
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });
});
