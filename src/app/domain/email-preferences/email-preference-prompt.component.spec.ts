/*
 * Checks the email prompt from its load to its switches, with a fake API whose requests stay open
 * until a test answers them. The component takes addresses from the current user, asks the server
 * which settings are on for them, and lists one entry per address. Because answers can be given
 * out of order, the tests can also cover loads that overlap.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeApiCall, fakeApiCallProvider, ok, refused } from '../../../testing/fake-api-call';
import { ApiResponse } from '../../core/data/api-envelope';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EmailPreferencePromptComponent } from './email-preference-prompt.component';

describe('EmailPreferencePromptComponent', () => {
  let api: FakeApiCall;
  let fixture: ComponentFixture<EmailPreferencePromptComponent>;
  // The faked getCurrentUser reads this variable when called, so a test can replace the list and
  // trigger a reload to have it used.
  let emails: { email_address: string; is_verified: boolean; is_deleted?: boolean }[];
  const userRefreshed = new Subject<boolean>();
  const util = {
    hasErrors: vi.fn((response: ApiResponse) => !response.success),
    showToast: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // Two of the four qualify: the second isn't verified and the third is verified but deleted.
    // The capitals in the first show where the stored spelling is kept and where it is lowered.
    emails = [
      { email_address: 'Gia.Climbs@Example.COM', is_verified: true },
      { email_address: 'gia.old@example.com', is_verified: false },
      { email_address: 'gia.gone@example.com', is_verified: true, is_deleted: true },
      { email_address: 'gia@example.com', is_verified: true },
    ];
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: IamService, useValue: { getCurrentUser: () => ({ emails }), userRefreshed } },
        { provide: Notifier, useValue: util },
      ],
    });
    // Without the real child components, unknown tags are accepted as plain elements, and a bound
    // value such as checked can be read straight from them. This has to happen before the
    // component is created.
    TestBed.overrideComponent(EmailPreferencePromptComponent, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    fixture = TestBed.createComponent(EmailPreferencePromptComponent);
    fixture.componentRef.setInput('setting_id', 1);
    fixture.componentRef.setInput('text', 'Can we send you emails?');
    // Starts the first load, so a request is already open when a test begins.
    fixture.detectChanges();
  });

  // Gives pairs of address and switch state in display order, after drawing pending changes.
  const shown = () => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.entry')].map((entry: HTMLElement) => [
      entry.querySelector('.address')?.textContent,
      (entry.querySelector('ion-toggle') as HTMLIonToggleElement).checked,
    ]);
  };

  it('asks about the current verified addresses only, as stored, and shows them in lower case', async () => {
    expect(api.single().data).toEqual({
      setting_id: 1,
      email_address__IN: ['Gia.Climbs@Example.COM', 'gia@example.com'],
    });
    // The answer is keyed by lower-case address and lists setting ids: the list holding 1, the
    // setting asked about, turns the first entry on, and the empty list leaves the second off.
    await api.answerNext(ok({ items: { 'gia.climbs@example.com': [1], 'gia@example.com': [] } }));
    expect(shown()).toEqual([
      ['gia.climbs@example.com', true],
      ['gia@example.com', false],
    ]);
    expect(fixture.nativeElement.querySelector('.question').textContent).toBe('Can we send you emails?');
  });

  it('shows nothing at all without a verified address', async () => {
    emails = [{ email_address: 'gia.old@example.com', is_verified: false }];
    userRefreshed.next(true);
    // Two requests are open, the one from the setup and the one from the reload. Index 1 answers
    // the newer first.
    await api.answerNext(ok({ items: {} }), 1);
    await api.answerNext(ok({ items: {} }));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.prompt')).toBeNull();
  });

  it.each([
    [true, 'Successfully subscribed to email notification'],
    [false, 'Successfully unsubscribed to email notification'],
  ])(
    'switching %s posts in lower case, then toasts "%s"; an error answer alerts and turns it back',
    async (on, toast) => {
      // The entry starts in the opposite state, so the first switch is a real change: for true it
      // begins with an empty list, meaning off.
      await api.answerNext(ok({ items: { 'gia.climbs@example.com': on ? [] : [1] } }));
      const entry = fixture.componentInstance.form_objs()[0];
      // The promise is kept rather than awaited, because it can't settle until the request it
      // opens has been answered below.
      let switching = fixture.componentInstance.toggleOption(entry, on);
      expect(api.single().data).toEqual({ email_address: 'gia.climbs@example.com', setting_id: 1, value: on });
      await api.answerNext(ok());
      await switching;
      expect(util.showToast).toHaveBeenCalledWith(toast);

      switching = fixture.componentInstance.toggleOption(entry, !on);
      const failure = refused('No.');
      await api.answerNext(failure);
      await switching;
      // Still one toast, so the refused switch showed none, and the entry is back at the state the
      // first switch left: with on as true, the failed attempt to turn it off ends at true.
      expect([util.showToast.mock.calls.length, entry.enabled]).toEqual([1, on]);
      expect(util.hasErrors).toHaveBeenCalledWith(failure);
    },
  );

  it('reloads on userRefreshed, hidden meanwhile, and an older answer never switches back on', async () => {
    await api.answerNext(ok({ items: { 'gia@example.com': [1] } }));
    expect(shown()).toEqual([
      ['gia.climbs@example.com', false],
      ['gia@example.com', true],
    ]);
    fixture.componentInstance.refresh(); // an older load still on its way
    userRefreshed.next(true);
    // The old entries are gone before any answer arrives.
    expect(shown()).toEqual([]);
    // The newer load is answered first, with nothing on. The older answer that follows says the
    // setting is on for the second address and must be dropped, so both entries stay off.
    await api.answerNext(ok({ items: {} }), 1);
    await api.answerNext(ok({ items: { 'gia@example.com': [1] } }));
    expect(shown()).toEqual([
      ['gia.climbs@example.com', false],
      ['gia@example.com', false],
    ]);
  });
});
