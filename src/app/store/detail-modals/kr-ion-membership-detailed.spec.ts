/*
 * Checks the text helpers on their own first, then the membership modal against fake services. The
 * modal tests share mutable fixtures: a test changes the membership, venuora, picked card or
 * answer, then opens the modal or calls its methods. The fakes read those variables when called,
 * so a change made later in a test still takes effect. Results are read from the recorded writes
 * and toasts and from selectors in the rendered element.
 */
import { TestBed } from '@angular/core/testing';
import { fakeModelService } from '../../../testing/fake-model-service';
import { AssetRecord } from '../../core/data/model-service';
import { AutopayService } from '../../core/data/people/autopay.service';
import { CompanyUsersService } from '../../core/data/people/company-users.service';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { MembershipsService } from '../../core/data/store/memberships.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { KrMobileConfigService } from '../../core/kr-mobile-config.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { ModalController } from '../../core/utility/modal-controller';
import { useDeviceZone } from '../../kit/dates/device-zone.testing';
import { KrIonMembershipDetailedComponent } from './kr-ion-membership-detailed.component';
import { autopayPaymentType, membershipStatus, utcCalendarDate } from './owned-membership-texts';

describe('owned membership', () => {
  describe('texts', () => {
    // Covers all four combinations of the two flags.
    it.each([
      [0, 0, 'Active'],
      [1, 0, 'Completed'],
      [0, 1, 'Delinquent'],
      [1, 1, 'Completed Delinquent'],
    ])('completed %s, delinquent %s: %s', (completed, delinquent, text) => {
      expect(membershipStatus(completed, delinquent)).toBe(text);
    });

    // The zone is changed for the whole test process, so restoring it in the finally block keeps a
    // failed case from affecting later ones.
    it.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo'])('shows the UTC calendar date in %s', (zone) => {
      const restore = useDeviceZone(zone);
      try {
        // Late evening in UTC is the telling hour: in Tokyo, nine hours ahead, it is already 08:30
        // on 6 March, so formatting in local time would give 3/06/24.
        expect(utcCalendarDate('2024-03-05 23:30:00')).toBe('3/05/24');
      } finally {
        restore();
      }
    });

    it.each([
      [1, 3],
      [2, 4],
      [9, null],
      [null, null],
    ])('method kind %s shows as payment type %s', (kind, type) => {
      // The tables number the same names differently: kind 1 is card and leads to saved_card, 3,
      // while kind 2 is bank_account and leads to 4. Kind 9 is in no table and gives null, as does
      // a missing kind.
      expect(autopayPaymentType(kind, { card: 1, bank_account: 2 }, { saved_card: 3, bank_account: 4 })).toBe(type);
    });
  });

  describe('the modal', () => {
    let membership: AssetRecord;
    let venuora: AssetRecord | null;
    // What the fake card picker returns when it closes.
    let picked: unknown;
    let writes: { method: string; body: unknown }[];
    let answer: { success: boolean; data: unknown; errors: unknown[] };
    let toasts: string[];

    // Builds everything anew, since tests alter the membership in place and replace the other
    // variables.
    beforeEach(() => {
      membership = {
        id: 1,
        title: 'Unlimited Monthly',
        user_id: 501,
        template_id: 1,
        venuora_id: 11,
        payment_mode: 2,
        autopay_enabled: 1,
        autopay_id: 7,
        autopay_payment_method_id: 1,
        autopay_payment_method_type: 1,
        from_user: { id: 501, app_user_id: 101 },
      };
      venuora = { id: 11, preferences: {} };
      // Card 3 differs from the membership's current method 1, so a write carrying 3 must have
      // taken it from the picker.
      picked = { payment_method_id: 3 };
      writes = [];
      toasts = [];
      answer = { success: true, data: {}, errors: [] };
      // Takes a function instead of a record, so getDefer returns whatever the variable holds when
      // the modal asks.
      const record = (store: () => AssetRecord | null) => ({
        ...fakeModelService(),
        getDefer: vi.fn(async () => store()),
      });
      const modals = { openModal: vi.fn(async () => picked) };
      TestBed.configureTestingModule({
        providers: [
          { provide: MembershipsService, useValue: record(() => membership) },
          { provide: MembershipTemplatesService, useValue: record(() => ({ id: 1 })) },
          { provide: CompanyUsersService, useValue: record(() => ({ id: 501, first_name: 'Ava' })) },
          { provide: VenuorasService, useValue: record(() => venuora) },
          {
            provide: AutopayService,
            useValue: {
              post: vi.fn(async (body: unknown) => (writes.push({ method: 'POST', body }), answer)),
              put: vi.fn(async (body: unknown) => (writes.push({ method: 'PUT', body }), answer)),
            },
          },
          {
            provide: Notifier,
            useValue: {
              // Mirrors the success flag alone and shows nothing, so refusals leave no trace in
              // the toasts.
              hasErrors: (response: { success: boolean }) => !response.success,
              showToast: async (message: string) => toasts.push(message),
              // createAutopay dismisses its loader, so the fake must hand back an object that can
              // be dismissed.
              showLoader: async () => ({ dismiss: async () => true }),
            },
          },
          { provide: KrMobileConfigService, useValue: { app: 'public' } },
          { provide: KrNavCtrl, useValue: { navigateForward: vi.fn() } },
          { provide: ModalOpener, useValue: modals },
          // The payment-method preview inside takes the toolkit's controller.
          { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn() } },
        ],
      });
      // The modal reads these tables while loading, so they must be filled before open creates the
      // component.
      const tables = TestBed.inject(EnumTables);
      tables.object_types = { membership: 7 };
      tables.user_payment_method_types = { card: 1, bank_account: 2 };
      tables.payment_types = { saved_card: 3, bank_account: 4 };
    });

    // Creates the modal for membership 1 and returns once its loads have settled. Extra inputs are
    // spread after idd and can override it.
    async function open(inputs: Record<string, unknown> = {}) {
      const fixture = TestBed.createComponent(KrIonMembershipDetailedComponent);
      for (const [name, value] of Object.entries({ idd: 1, ...inputs })) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      // Each timeout lets the waiting promise callbacks run, so the chain of reads is done by the
      // next detectChanges, including the venuora read that reloadData does not await.
      await new Promise((resolve) => setTimeout(resolve));
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      return {
        modal: fixture.componentInstance,
        fixture,
        // Queries the element at the time of the call, so it sees the latest rendering.
        has: (selector: string) => !!element.querySelector(selector),
      };
    }

    // Changing the card stays possible in all three cases; only the cancel button depends on the
    // venuora. A null record stands for preferences that never arrive.
    it.each([
      ['allowed', { preferences: {} }, true],
      ['forbidden', { preferences: { app_disable_remove_autopay: 1 } }, false],
      ['still unknown', null, false],
    ])('"Cancel Autopay" where removal is %s: %s', async (_case, record, shown) => {
      venuora = record;
      const { has } = await open();
      expect([has('.change-autopay'), has('.cancel-autopay')]).toEqual([true, shown]);
    });

    // With mode 1 neither the autopay section nor the offer to enrol is drawn, although the record
    // still has autopay_enabled at 1.
    it('shows no autopay for a membership not paid by bills', async () => {
      membership['payment_mode'] = 1;
      const { has } = await open();
      expect([has('.autopay'), has('.enroll-autopay')]).toEqual([false, false]);
    });

    // The owner's app_user_id is 101. Without a user the owner is never loaded, for 101 the viewer
    // is the owner, and 102 is somebody else, so the notice shows for the last alone.
    it.each([
      [undefined, false],
      [101, false],
      [102, true],
    ])('for user %s shows "Shared from": %s', async (forUserId, shown) => {
      const { modal } = await open({ for_user_id: forUserId });
      expect(modal.shouldShowShared()).toBe(shown);
    });

    it.each([
      ['a card', { payment_method_id: 3 }, [{ method: 'POST' }], ['Autopay setup successfully']],
      ['no card', {}, [], []],
    ])('enrols with %s', async (_case, card, sent, shown) => {
      // Starts from a membership without autopay, the state in which enrolling makes sense.
      membership['autopay_enabled'] = 0;
      picked = card;
      const { modal } = await open();
      await modal.enableAutopay();
      // Only the length of sent matters, as each entry is mapped to the full expected body. The
      // object_type 7 comes from the table set above, not from the autopay's id, which is also 7.
      expect(writes).toEqual(
        sent.map(() => ({
          method: 'POST',
          body: { user_id: 501, object_type: 7, object_id: 1, payment_method_id: 3, venuora_id: 11 },
        })),
      );
      expect(toasts).toEqual(shown);
    });

    it('changes the card, and a refusal gives no toast but a reload all the same', async () => {
      const { modal } = await open();
      const memberships = TestBed.inject(MembershipsService) as unknown as { getDefer: ReturnType<typeof vi.fn> };
      await modal.changeAutopay();
      // Replaced between two calls on the same open modal: the first change is accepted and the
      // second refused.
      answer = { success: false, data: null, errors: [{ msg: 'Declined' }] };
      await modal.changeAutopay();
      expect(writes.map((write) => write.body)).toEqual([
        { id: 7, payment_method_id: 3 },
        { id: 7, payment_method_id: 3 },
      ]);
      expect(toasts).toEqual(['Autopay updated successfully']);
      // One read on opening and one after each of the two changes, the refused one included.
      expect(memberships.getDefer).toHaveBeenCalledTimes(3);
    });

    it('cancels with is_deleted 1', async () => {
      const { modal } = await open();
      await modal.cancelAutopay();
      // The id is the membership's autopay_id, and no card is asked for or sent.
      expect(writes).toEqual([{ method: 'PUT', body: { id: 7, is_deleted: 1 } }]);
      expect(toasts).toEqual(['Autopay cancelled successfully']);
    });
  });
});
