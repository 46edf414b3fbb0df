/*
 * Drives the notification settings component against a fake API whose requests the tests answer
 * one by one, in the order they were sent. The load helper takes the component through its two
 * requests, and shown reduces the drawn switches to plain arrays for comparison. Changes are made
 * by calling the component's toggle method directly, then checked both in the posted data and,
 * after another change detection, on the screen. Nothing is sent before the first detectChanges,
 * so inputs have to be set ahead of it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FakeApiCall, fakeApiCallProvider, list, ok, refused } from '../../../testing/fake-api-call';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrIonNotificationSettingsComponent } from './kr-ion-notification-settings.component';
import { NotificationSetting } from './notification-options';

/**
 * The three settings cover neither choice mandatory, only in-app mandatory, and both mandatory.
 * The odd spaces in the second example are there to show that the text is drawn unaltered.
 */
const SETTINGS: NotificationSetting[] = [
  {
    id: 1,
    name: 'Class reminders',
    examples: ['Your class starts soon', ' Spaces  kept '],
    korvella_mandatory: 0,
    push_mandatory: 0,
  },
  { id: 2, name: 'Billing', examples: [], korvella_mandatory: 1, push_mandatory: 0 },
  { id: 3, name: 'Security', examples: [], korvella_mandatory: 1, push_mandatory: 1 },
];

describe('KrIonNotificationSettingsComponent', () => {
  let api: FakeApiCall;
  let fixture: ComponentFixture<KrIonNotificationSettingsComponent>;
  let hasErrors: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    api = new FakeApiCall();
    // Only hasErrors is provided, as it is the one notifier method the component calls.
    hasErrors = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [fakeApiCallProvider(api), { provide: Notifier, useValue: { hasErrors } }],
    });
    fixture = TestBed.createComponent(KrIonNotificationSettingsComponent);
    // Both identity inputs are required, and reading a required input before it has a value
    // throws, so they are set before any change detection.
    fixture.componentRef.setInput('identity_type', 1);
    fixture.componentRef.setInput('identity_id', 41001);
  });

  async function load(stored: unknown[] = [], venuora_id?: number) {
    // Set only when given, so that other tests run with the input left undefined rather than bound
    // to a value.
    if (venuora_id !== undefined) fixture.componentRef.setInput('venuora_id', venuora_id);
    // The first change detection runs ngOnChanges, which starts the load.
    fixture.detectChanges();
    // Taken before the answer, because an answered request leaves the fake's list.
    const first = api.single();
    await api.answerNext(list(SETTINGS as never[]));
    const second = api.single();
    await api.answerNext(list(stored as never[]));
    fixture.detectChanges();
    return [first, second];
  }

  // Each drawn setting becomes its name and its switches as class and state, such as ['Billing',
  // ['push:true']]. The first class name tells the two kinds of switch apart.
  const shown = () =>
    [...fixture.nativeElement.querySelectorAll('kr-container.setting')].map((section: HTMLElement) => [
      section.querySelector('.name')?.textContent,
      [...section.querySelectorAll('ion-toggle')].map(
        (toggle) => `${toggle.className.split(' ')[0]}:${(toggle as HTMLIonToggleElement).checked}`,
      ),
    ]);

  it('asks for the settings, then the stored choices, both without the app extra data', async () => {
    const [first, second] = await load();
    expect([first.endpoint, first.data, first.options]).toEqual([
      '/notification_settings/',
      { identity_type: 1 },
      { disableExtraData: true },
    ]);
    // Only the stored choices depend on the identity's id; the kinds of notification are asked for
    // by identity type alone.
    expect([second.endpoint, second.data, second.options]).toEqual([
      '/disabled_notification_settings/',
      { identity_type: 1, identity_id: 41001 },
      { disableExtraData: true },
    ]);
  });

  it('shows every offered switch on without stored rows, and leaves out a setting mandatory both ways', async () => {
    await load();
    // Billing has no in-app switch because that choice is mandatory, and Security is missing
    // because both of its choices are.
    expect(shown()).toEqual([
      ['Class reminders', ['korvella:true', 'push:true']],
      ['Billing', ['push:true']],
    ]);
    expect(
      [...fixture.nativeElement.querySelectorAll('.example')].map((line: HTMLElement) => line.textContent),
    ).toEqual(['"Your class starts soon"', '" Spaces  kept "']);
  });

  it('shows no push row for a mandatory in-app setting whose stored row turned in-app off', async () => {
    await load([
      { notification_setting_id: 1, korvella_disabled: 0, push_disabled: 1 },
      { notification_setting_id: 2, korvella_disabled: 1, push_disabled: 0 },
    ]);
    // Billing keeps its heading with an empty list: its in-app switch is hidden as mandatory, and
    // its push switch needs in-app to be on, which the stored row denies.
    expect(shown()).toEqual([
      ['Class reminders', ['korvella:true', 'push:false']],
      ['Billing', []],
    ]);
  });

  it('posts the whole choice on each change, keeping push across in-app off and on', async () => {
    await load([{ notification_setting_id: 1, korvella_disabled: 0, push_disabled: 1 }]);
    const component = fixture.componentInstance;
    const posted: unknown[][] = [];
    // Answers the oldest open request and records what it carried, so that the three posts can be
    // compared together at the end.
    const saveNext = async () => {
      const request = await api.answerNext(ok());
      posted.push([request.endpoint, request.data, request.options]);
    };
    void component.togglePushNotification(1, true, 'push');
    await saveNext();
    void component.togglePushNotification(1, false, 'korvella');
    fixture.detectChanges();
    // The push switch goes away with in-app off, although its value stays in the table.
    expect(shown()[0]).toEqual(['Class reminders', ['korvella:false']]);
    await saveNext();
    void component.togglePushNotification(1, true, 'korvella');
    fixture.detectChanges();
    expect(shown()[0]).toEqual(['Class reminders', ['korvella:true', 'push:true']]);
    await saveNext();
    // The posted flags are the switches inverted. Push off at first is turned on (false, false),
    // in-app goes off (true, false) and comes back (false, false), with push staying on
    // throughout.
    expect(posted).toEqual(
      [
        [false, false],
        [true, false],
        [false, false],
      ].map(([korvella_disabled, push_disabled]) => [
        '/disabled_notification_settings/',
        { identity_type: 1, identity_id: 41001, setting_id: 1, korvella_disabled, push_disabled },
        { disableExtraData: true },
      ]),
    );
  });

  it('sends the saves of one setting one after another, the last of three quick taps winning', async () => {
    await load();
    const component = fixture.componentInstance;
    void component.togglePushNotification(1, false, 'push');
    void component.togglePushNotification(1, true, 'push');
    void component.togglePushNotification(1, false, 'push');
    // Three taps, yet one open request: the second and third wait for the first to be answered.
    expect(api.single().data).toMatchObject({ korvella_disabled: false, push_disabled: true });
    await api.answerNext(ok());
    // The taps after the first ended where it went: nothing more to send.
    expect(api.requests).toEqual([]);
    // The push change goes out first. The in-app change waits for its answer and is then sent as a
    // whole choice, which still carries push on.
    void component.togglePushNotification(1, true, 'push');
    void component.togglePushNotification(1, false, 'korvella');
    await api.answerNext(ok());
    expect(api.single().data).toMatchObject({ korvella_disabled: true, push_disabled: false });
  });

  it('turns a switch whose save failed back to the stored choice and shows the errors', async () => {
    await load([{ notification_setting_id: 1, korvella_disabled: 0, push_disabled: 1 }]);
    void fixture.componentInstance.togglePushNotification(1, true, 'push');
    fixture.detectChanges();
    // The switch moves before the server has answered.
    expect(shown()[0]).toEqual(['Class reminders', ['korvella:true', 'push:true']]);
    const failure = refused('Could not save');
    await api.answerNext(failure);
    fixture.detectChanges();
    // The refusal puts back push off, the value of the stored row.
    expect(shown()[0]).toEqual(['Class reminders', ['korvella:true', 'push:false']]);
    expect(hasErrors).toHaveBeenCalledWith(failure);
  });

  it('carries a given venuora in every request and reloads for a new one, not for a new identity', async () => {
    const [first, second] = await load([], 21);
    expect([first.data['venuora_id'], second.data['venuora_id']]).toEqual([21, 21]);
    // A new identity does run ngOnChanges, but the component has started and venuora_id is not
    // among the changes, so no request follows.
    fixture.componentRef.setInput('identity_id', 41002);
    fixture.detectChanges();
    expect(api.requests).toEqual([]);
    fixture.componentRef.setInput('venuora_id', 12);
    fixture.detectChanges();
    expect(api.single().data).toEqual({ identity_type: 1, venuora_id: 12 });
  });

  // The number tells which of the two requests is refused: 0 for the first, 1 for the second.
  it.each([
    ['the settings', 0],
    ['the stored choices', 1],
  ])('offers to load again when %s fail, and shows the switches once they come', async (_name, failing) => {
    fixture.detectChanges();
    // For the second case the settings have to arrive first, so that the refusal meets the request
    // for the stored choices.
    if (failing === 1) await api.answerNext(list(SETTINGS as never[]));
    await api.answerNext(refused());
    fixture.detectChanges();
    // A refused first request also ends the load, so the second one is not sent.
    expect(api.requests).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-toggle')).toBeNull();
    expect(fixture.nativeElement.querySelector('kr-load-failed').textContent).toContain(
      'Your notification settings could not be loaded.',
    );
    // Fires the retry output as the template hears it, which calls init again.
    fixture.debugElement.query(By.css('kr-load-failed')).triggerEventHandler('retry');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('kr-load-failed')).toBeNull();
    // The spinner is back before any answer, since load resets its flags ahead of its first await.
    expect(fixture.nativeElement.querySelector('.spinner')).not.toBeNull();
    // A retry starts from the settings again, even when only the stored choices had failed.
    await api.answerNext(list(SETTINGS as never[]));
    await api.answerNext(list([]));
    fixture.detectChanges();
    expect(shown().map(([name]) => name)).toEqual(['Class reminders', 'Billing']);
  });
});
