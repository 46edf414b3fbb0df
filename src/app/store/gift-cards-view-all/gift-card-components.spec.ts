/*
 * Covers the gift-card amount modal, the money prompt it opens and the card itself, each created
 * alone against shared fakes. `promptResult` stands for what the prompt hands back to the amount
 * modal, and `companyLoaded` lets a test decide when the company record arrives. Amounts change
 * unit on the way: the prompt closes with cents, the amount modal with dollars.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { CompaniesService } from '../../core/data/venuoras/companies.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { GiftCardAmountModal } from './gift-card-amount.modal';
import { GiftCardComponent } from './gift-card.component';
import { MoneyPromptModal } from './money-prompt.modal';
import { ownModalProvider } from '../../../testing/fake-own-modal';

describe('gift-card components', () => {
  // Read when `openModal` is called, so a test sets it before it calls `customValue`.
  let promptResult: unknown;
  const modals = { openModal: vi.fn(async (_load: unknown, _inputs: unknown, _options: unknown) => promptResult) };
  const ownModal = { dismiss: vi.fn() };
  let companyLoaded: (record: unknown) => void;
  // `getDefer` stays pending until a test calls `companyLoaded`, while `select` has the company
  // from the start. That allows checking that the card waits for the read.
  const companies = {
    getDefer: vi.fn(() => new Promise((resolve) => (companyLoaded = resolve))),
    select: vi.fn(() => signal({ id: 7, name: 'Harbor Fitness' })),
  };

  beforeEach(() => {
    // The fakes are created once for all tests, so calls left by an earlier test would upset the
    // exact call lists below.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [FormsModule],
      providers: [
        { provide: ModalOpener, useValue: modals },
        ownModalProvider(ownModal),
        { provide: CompaniesService, useValue: companies },
      ],
    });
  });

  describe('the amount modal', () => {
    it('closes with a tapped preset in dollars', () => {
      const fixture = TestBed.createComponent(GiftCardAmountModal);
      fixture.detectChanges();
      const rows = Array.from(fixture.nativeElement.querySelectorAll('kr-item') as NodeListOf<HTMLElement>);
      expect(rows.map((row) => row.textContent?.trim())).toEqual([
        'Custom Amount',
        '$10.00',
        '$15.00',
        '$25.00',
        '$50.00',
        '$100.00',
        '$125.00',
        '$150.00',
        '$200.00',
      ]);
      // Row 0 is the custom one, so row 3 is the third preset, 25.
      rows[3].click();
      expect(ownModal.dismiss).toHaveBeenCalledWith({ value: 25 });
    });

    // A null in the last column means that the modal must not close at all.
    it.each([
      ['1230 cents', { amount: 1230 }, 12.3],
      ['0', { amount: 0 }, null],
      ['an empty input', { amount: null }, null],
      ['a negative amount', { amount: -500 }, null],
      ['Cancel', undefined, null],
    ])('a custom %s closes it with %j', async (_case, result, dollars) => {
      promptResult = result;
      await TestBed.createComponent(GiftCardAmountModal).componentInstance.customValue();
      expect(modals.openModal).toHaveBeenCalledWith(expect.any(Function), {}, { drawer: true });
      // Comparing the whole call list proves both that a valid amount closes the modal exactly
      // once and that the other cases never do.
      expect(ownModal.dismiss.mock.calls).toEqual(dollars === null ? [] : [[{ value: dollars }]]);
    });
  });

  describe('the money prompt', () => {
    it('"Done" right after typing takes the amount as typed, not the last debounced one', async () => {
      const fixture = TestBed.createComponent(MoneyPromptModal);
      fixture.detectChanges();
      // Pending start-up work has to end before the typing, so that nothing late writes over the
      // typed value.
      await fixture.whenStable();
      const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      input.value = '12.3';
      input.dispatchEvent(new Event('input'));
      // Called in the same turn as the input event, so no debounce timer can have fired yet. The
      // typed 12.3 has to come out as 1230 cents.
      fixture.componentInstance.submit();
      expect(ownModal.dismiss).toHaveBeenCalledWith({ amount: 1230 });
    });

    it('Cancel hands back nothing', () => {
      TestBed.createComponent(MoneyPromptModal).componentInstance.cancel();
      // Matches only a call without arguments; the amount modal reads the missing result as 0 and
      // stays open.
      expect(ownModal.dismiss).toHaveBeenCalledWith();
    });
  });

  describe('the card', () => {
    // Amounts are drawn with two decimals, so 50 gains ".00" and 16.24 stays as it is.
    it.each([
      [50, '$50.00'],
      [16.24, '$16.24'],
    ])('draws nothing until the company is there, then %s as %s', async (dollars, shown) => {
      const fixture = TestBed.createComponent(GiftCardComponent);
      fixture.componentRef.setInput('company_id', 7);
      fixture.componentRef.setInput('dollar_amount', dollars);
      fixture.componentRef.setInput('custom_message', 'Enjoy!');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.gift-card')).toBeNull();
      // `companyLoaded` is assigned only when the card calls `getDefer`, so this has to come after
      // the first change detection.
      companyLoaded({ id: 7 });
      await fixture.whenStable();
      fixture.detectChanges();
      const text = fixture.nativeElement.textContent as string;
      expect(text).toContain('Harbor Fitness');
      expect(text).toContain('Digital Gift Card');
      expect(fixture.nativeElement.querySelector('.amount').textContent.trim()).toBe(shown);
      expect(fixture.nativeElement.querySelector('.message').textContent.trim()).toBe('Enjoy!');
    });
  });
});
