/*
 * Drives the waiver signing modal through its public methods and checks the slide, the rows, the
 * posted body and the dismiss result. The fakes form a small server: a successful post adds to
 * `signed`, and getAll turns `signed` into records and ids, so the modal sees a new signature only
 * when it reads again. Tests fill `signed` before open to start with signed waivers, and change
 * `postAnswer` to make the server refuse.
 */
import { TestBed } from '@angular/core/testing';
import { fakeModelService } from '../../../testing/fake-model-service';
import { WaiverSignaturesService } from '../../core/data/schedule/waiver-signatures.service';
import { WaiversService } from '../../core/data/schedule/waivers.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrIonSignWaiverModal, WAIVER_SLIDES } from './kr-ion-sign-waiver.modal';
import { SIGNATURE_SURFACE_FACTORY } from '../../domain/waivers/signature-surface';
import { ownModalProvider } from '../../../testing/fake-own-modal';

/** jsdom draws nothing. */
const noSurface = () => ({
  setSize: () => undefined,
  onStrokeEnd: () => undefined,
  toDataURL: () => '',
  clear: () => undefined,
});

/**
 * A zero timeout runs after the pending promise callbacks, so the modal's async init has finished
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('kr-ion-sign-waiver-modal', () => {
  let signed: { id: number; waiver_id: number }[];
  let signatures: ReturnType<typeof fakeModelService> & { post: ReturnType<typeof vi.fn> };
  let postAnswer: { success: boolean; data: unknown; errors: unknown[] };
  let dismissed: unknown[];
  let hasErrors: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    signed = [];
    dismissed = [];
    postAnswer = { success: true, data: { item_id: 9 }, errors: [] };
    hasErrors = vi.fn((response: { success: boolean }) => !response.success);
    // Handed to the fake service empty and filled later by getAll, so that the modal can look up
    // by id the signatures getAll lists.
    const records: Record<string, { id: number; waiver_id: number }> = {};
    signatures = {
      ...fakeModelService(records as never),
      post: vi.fn(async (body: { waiver_id: number }) => {
        // Ids count from 100 here, while the tests preload from 50, so the two do not collide.
        if (postAnswer.success) signed.push({ id: 100 + signed.length, waiver_id: body.waiver_id });
        return postAnswer;
      }),
    };
    signatures.getAll.mockImplementation(async () => {
      for (const signature of signed) records[String(signature.id)] = signature;
      return { items: signed.map((signature) => signature.id), total_items: signed.length };
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WaiversService,
          useValue: fakeModelService({ '1': { id: 1, title: 'Safety' }, '2': { id: 2, title: 'Photos' } }),
        },
        { provide: WaiverSignaturesService, useValue: signatures },
        { provide: Notifier, useValue: { hasErrors } },
        { provide: SIGNATURE_SURFACE_FACTORY, useValue: noSurface },
        ownModalProvider({ dismiss: vi.fn(async (result: unknown) => dismissed.push(result) > 0) }),
      ],
    });
  });

  // Inputs go in before the first detectChanges, which runs the init; the second one renders the
  // rows with the titles and signatures read meanwhile.
  async function open(waiverIds: number[], registrableId: number | null = 7) {
    const fixture = TestBed.createComponent(KrIonSignWaiverModal);
    fixture.componentRef.setInput('waiver_ids', waiverIds);
    fixture.componentRef.setInput('user_id', 101);
    fixture.componentRef.setInput('venuora_id', 11);
    fixture.componentRef.setInput('registrable_id', registrableId);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      modal: fixture.componentInstance,
      // Reads the DOM at call time, so a test must run detectChanges first to see a later change;
      // a row comes out as 'Safety Signed' or 'Safety View'.
      rows: () =>
        [...element.querySelectorAll('.waiver-row')].map((row) =>
          ['.waiver-row-title', '.waiver-row-state']
            .map((part) => row.querySelector(part)?.textContent?.trim())
            .join(' '),
        ),
    };
  }

  // Exactly one unsigned waiver opens the text: with ids [1, 2] and 1 signed, waiver 2 opens. With
  // two or none left the list stays and no waiver is current.
  it.each([
    ['one unsigned waiver opens its text', [1], [], WAIVER_SLIDES.TEXT, 1],
    ['one unsigned of two opens that one', [1, 2], [1], WAIVER_SLIDES.TEXT, 2],
    ['two unsigned stay on the list', [1, 2], [], WAIVER_SLIDES.LIST, null],
    ['all signed stay on the list', [1, 2], [1, 2], WAIVER_SLIDES.LIST, null],
    ['no waiver stays on the list', [], [], WAIVER_SLIDES.LIST, null],
  ])('%s', async (_case, ids, alreadySigned, slide, current) => {
    alreadySigned.forEach((waiver_id, index) => signed.push({ id: 50 + index, waiver_id }));
    const { modal } = await open(ids);
    expect([modal.current_slide, modal.current_waiver_id()]).toEqual([slide, current]);
    expect(signatures.getAll).toHaveBeenCalledWith({ user_id: 101, waiver_id__IN: ids, for_registrable_id: 7 });
  });

  it('marks signed rows and does not open them', async () => {
    signed.push({ id: 50, waiver_id: 1 });
    signed.push({ id: 51, waiver_id: 2 });
    const { modal, rows } = await open([1, 2]);
    expect(rows()).toEqual(['Safety Signed', 'Photos Signed']);
    modal.goToSignWaiver(1);
    expect(modal.current_slide).toBe(WAIVER_SLIDES.LIST);
  });

  it('goes back to the list after one of several, with that row signed', async () => {
    const { modal, rows, fixture } = await open([1, 2], null);
    // From the list the path is goToSignWaiver to the text (1), then next to the signature (2),
    // where the drawing is completed.
    modal.goToSignWaiver(2);
    modal.next();
    await modal.onDrawComplete('data:image/png;base64,AAAA');
    fixture.detectChanges();
    expect(signatures.post).toHaveBeenCalledWith({
      waiver_id: 2,
      signature: 'data:image/png;base64,AAAA',
      user_id: 101,
      venuora_id: 11,
      registrable_id: null,
    });
    // Row 2 reads Signed because the modal reads the signatures again after the post; waiver 1 is
    // still unsigned, so nothing was dismissed.
    expect([modal.current_slide, modal.loading(), dismissed]).toEqual([WAIVER_SLIDES.LIST, false, []]);
    expect(rows()).toEqual(['Safety View', 'Photos Signed']);
  });

  it('closes with refresh once the last waiver is signed', async () => {
    // A single unsigned waiver opens on its text, so one next reaches the signature.
    const { modal } = await open([1]);
    modal.next();
    await modal.onDrawComplete('data:image/png;base64,AAAA');
    expect(dismissed).toEqual([{ refresh: true }]);
  });

  it('stays on the signature after a refusal, ready for another try', async () => {
    postAnswer = { success: false, data: null, errors: [{ msg: 'Signature unreadable' }] };
    const { modal } = await open([1]);
    modal.next();
    await modal.onDrawComplete('data:image/png;base64,AAAA');
    expect(hasErrors).toHaveBeenCalledWith(postAnswer);
    expect([modal.current_slide, modal.loading(), dismissed]).toEqual([WAIVER_SLIDES.SIGN, false, []]);
    // The second try goes through on the same modal: the refusal left the waiver current and the
    // loading flag off.
    postAnswer = { success: true, data: { item_id: 9 }, errors: [] };
    await modal.onDrawComplete('data:image/png;base64,AAAA');
    expect(dismissed).toEqual([{ refresh: true }]);
  });

  it('sends nothing without a drawing', async () => {
    const { modal } = await open([1]);
    await modal.onDrawComplete('');
    expect(signatures.post).not.toHaveBeenCalled();
  });
});
