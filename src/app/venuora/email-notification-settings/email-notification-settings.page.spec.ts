/*
 * Drives the settings page against a fake API whose requests each test answers by hand, so the
 * order of requests and the state between two answers can be checked. open() creates the page and
 * answers its two loading requests, first the kinds of e-mail, then the enabled ids for each
 * address. The tests then read the drawn result through shown() or call toggleOption on the page.
 * A test must fill emails before open(), because the page reads them as soon as it is first drawn.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FakeApiCall, fakeApiCallProvider, list, ok, refused } from '../../../testing/fake-api-call';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EmailNotificationSettingsPage } from './email-notification-settings.page';

/**
 * Their order is the order of the switches, so [false, true] from shown() means id 1 is off and id
 * 2 is on.
 */
const SETTINGS = [
  { id: 1, name: 'Live stream links', description: 'Links to live-streamed classes.' },
  { id: 2, name: 'Class reminders', description: 'The day before.' },
];

describe('EmailNotificationSettingsPage', () => {
  let api: FakeApiCall;
  let fixture: ComponentFixture<EmailNotificationSettingsPage>;
  let emails: { email_address: string; is_verified: boolean; is_deleted?: number }[];
  let hasErrors: ReturnType<typeof vi.fn>;

  // Takes the enabled ids by address and returns the second request, so that a test can check what
  // was asked for.
  async function open(enabled: Record<string, number[]>) {
    api = new FakeApiCall();
    hasErrors = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: IamService, useValue: { getCurrentUser: () => ({ emails }) } },
        { provide: Notifier, useValue: { hasErrors } },
      ],
    });
    // Without the real imports the Ionic and kit tags are plain elements, and the checked binding
    // becomes a simple property that shown() can read.
    TestBed.overrideComponent(EmailNotificationSettingsPage, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    fixture = TestBed.createComponent(EmailNotificationSettingsPage);
    // The first change detection runs ngOnInit, which sends the first request; there would be
    // nothing to answer before it.
    fixture.detectChanges();
    await api.answerNext(list(SETTINGS));
    const second = api.single();
    await api.answerNext(ok({ items: enabled }));
    fixture.detectChanges();
    return second;
  }

  // One pair for each address: its header, then either 'must verify' or the state of each switch
  // in order.
  const shown = () =>
    [...fixture.nativeElement.querySelectorAll('.address')].map((block: HTMLElement) => [
      block.querySelector('.address-header')?.textContent,
      block.querySelector('.must-verify')
        ? 'must verify'
        : [...block.querySelectorAll('ion-toggle')].map((toggle) => (toggle as HTMLIonToggleElement).checked),
    ]);

  it('queries every current address as stored, shows them in lower case, matches the keys in lower case', async () => {
    emails = [
      { email_address: 'Gia.Climbs@Example.COM', is_verified: true },
      { email_address: 'gia.old@example.com', is_verified: false },
      { email_address: 'gia.gone@example.com', is_verified: true, is_deleted: 1 },
      { email_address: 'gia@example.com', is_verified: true },
    ];
    const second = await open({ 'gia.climbs@example.com': [2], 'gia.old@example.com': [1] });
    // The deleted address is left out of the query, while the unverified one stays in, and
    // capitals are sent as they are stored.
    expect([second.endpoint, second.data]).toEqual([
      '/users/enabled_email_notifications/',
      { email_address__IN: ['Gia.Climbs@Example.COM', 'gia.old@example.com', 'gia@example.com'] },
    ]);
    // The key in lower case finds the first address, whose [2] gives [false, true]. The second has
    // id 1 enabled but shows no switches because it is unverified, and the last has no key, so
    // both of its switches are off.
    expect(shown()).toEqual([
      ['gia.climbs@example.com', [false, true]],
      ['gia.old@example.com', 'must verify'],
      ['gia@example.com', [false, false]],
    ]);
  });

  it('posts on, off, on in lower case and keeps the id once', async () => {
    emails = [{ email_address: 'Gia.Climbs@Example.COM', is_verified: true }];
    await open({});
    const page = fixture.componentInstance;
    const entry = page.form_objs[0];
    const posted: unknown[] = [];
    for (const on of [true, false, true]) {
      // Not awaited, because the save waits for the answer that only the next line gives.
      void page.toggleOption(entry, 1, on);
      posted.push((await api.answerNext(ok())).data);
    }
    expect(posted).toEqual(
      [true, false, true].map((value) => ({ email_address: 'gia.climbs@example.com', setting_id: 1, value })),
    );
    // On, off, on ends with [1] and not [1, 1].
    expect(entry.settings).toEqual([1]);
  });

  it('sends one save of a switch at a time, and turns it back with the errors when the save fails', async () => {
    emails = [{ email_address: 'gia@example.com', is_verified: true }];
    await open({ 'gia@example.com': [2] });
    const page = fixture.componentInstance;
    const entry = page.form_objs[0];
    // Three changes before any answer: only the first is sent, the others wait, and the last one
    // wants the same value as the one under way.
    void page.toggleOption(entry, 2, false);
    void page.toggleOption(entry, 2, true);
    void page.toggleOption(entry, 2, false);
    fixture.detectChanges();
    // The switch already shows the last change although nothing has been answered yet.
    expect(shown()).toEqual([['gia@example.com', [false, false]]]);
    expect(api.single().data).toMatchObject({ setting_id: 2, value: false });
    const failure = refused('Could not save');
    await api.answerNext(failure);
    fixture.detectChanges();
    // Back to on, the state last known to be stored, and not to one of the changes in between.
    expect(shown()).toEqual([['gia@example.com', [false, true]]]);
    expect(hasErrors).toHaveBeenCalledWith(failure);
    // After the failure no waiting change is sent.
    expect(api.requests).toEqual([]);
  });

  it('asks with an empty list for a member without addresses, and offers to load again after a failed answer', async () => {
    emails = [];
    const second = await open({});
    // The second request goes out even when there is no address to ask about.
    expect(second.data).toEqual({ email_address__IN: [] });
    expect(fixture.nativeElement.querySelectorAll('.address')).toHaveLength(0);

    // TestBed cannot be configured again once it has created a component, so the second half
    // starts from a fresh one.
    TestBed.resetTestingModule();
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [fakeApiCallProvider(api), { provide: IamService, useValue: { getCurrentUser: () => ({ emails }) } }],
    });
    TestBed.overrideComponent(EmailNotificationSettingsPage, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    fixture = TestBed.createComponent(EmailNotificationSettingsPage);
    fixture.detectChanges();
    await api.answerNext(refused());
    fixture.detectChanges();
    // A refused first answer stops the load before the second request. loading stays true, and the
    // page shows the failure only because the template tests failed first.
    expect([api.requests, fixture.componentInstance.loading]).toEqual([[], true]);
    const failed = fixture.debugElement.query(By.css('kr-load-failed'));
    expect(failed.attributes['text']).toBe('Your e-mail settings could not be loaded.');
    // The kit tag is a plain element here, so the event is raised by hand; it runs refresh(),
    // which starts again from the first request.
    failed.triggerEventHandler('retry');
    await api.answerNext(list(SETTINGS));
    await api.answerNext(ok({ items: {} }));
    fixture.detectChanges();
    expect([fixture.componentInstance.loading, fixture.nativeElement.querySelector('kr-load-failed')]).toEqual([
      false,
      null,
    ]);
  });
});
