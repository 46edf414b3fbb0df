/*
 * Replays events through the drawer's reducer and checks the flow that comes out. `run` folds a
 * list of events over a starting flow, `startedWith` uses it to read a status and start the
 * drawer, and `showing` builds on that to put one requirement on screen with others queued behind
 * it. Several cases hand the result on to `registrationScreen`, so they also pin which screen the
 * flow's fields lead to.
 */
import type { RegistrationStatus } from '../../core/data/schedule/registrable-registrations.service';
import type { ConsumableOption } from '../../domain/payment-options/payment-options.service';
import { INITIAL_REGISTRATION_FLOW, RegistrationEvent, RegistrationFlow, registrationFlow } from './registration-flow';
import { registrationScreen } from './registration-screen';

/**
 * Two fields and a cast are enough, since the reducer stores the option without reading inside it.
 */
const PASS = { object_type: 9, object_id: 31 } as ConsumableOption;

/**
 * With no overrides this status leads straight to the "Register" title: open, free, not
 * registered, nothing required. `fields` is spread last, so an override wins even when it is null.
 */
const status = (fields: Partial<RegistrationStatus> = {}): RegistrationStatus => ({
  registration_id: null,
  my_status: 'not_registered',
  registration_status: 'open',
  requirements: [],
  waitlist_enabled: false,
  payment_required: false,
  ...fields,
});

/** The drawer after the events, in order. */
const run = (events: RegistrationEvent[], from = INITIAL_REGISTRATION_FLOW): RegistrationFlow =>
  events.reduce((flow, event) => registrationFlow(flow, event), from);

/** The drawer after its start with this status. */
const startedWith = (fields: Partial<RegistrationStatus> = {}): RegistrationFlow =>
  run([
    { type: 'status_read', status: status(fields) },
    { type: 'started', series_allow_per_session_reg: false },
  ]);

/** A drawer showing `shown` with `queued` behind it. */
const showing = (shown: string, queued: string[] = []): RegistrationFlow =>
  startedWith({ requirements: [shown, ...queued] });

describe('registrationFlow', () => {
  describe('start', () => {
    // The last row forces in values the type forbids. A null queue fails `Array.isArray` and
    // becomes `[]`, while 1 and 0 pass through `!!` and become true and false; a flag kept as a
    // number would not match.
    it.each<[string, Partial<RegistrationStatus>, Partial<RegistrationFlow>]>([
      [
        'requirements: the first is shown, the title waits',
        { requirements: ['verify_email', 'sign_waiver'] },
        { next_requirement: 'verify_email', requirements: ['sign_waiver'], title: '' },
      ],
      ['none, not registered: "Register"', {}, { next_requirement: '', title: 'Register' }],
      [
        'registered: "Withdraw"',
        { my_status: 'registered', registration_id: 12 },
        { title: 'Withdraw', registration_id: 12 },
      ],
      [
        'a status without a queue, flags as numbers',
        { requirements: null as never, waitlist_enabled: 1 as never, payment_required: 0 as never },
        { requirements: [], waitlist_enabled: true, payment_required: false },
      ],
    ])('%s', (_case, fields, expected) => {
      // `loading` begins as true and `started` clears it, so each row checks that as well as its
      // own fields.
      expect(startedWith(fields)).toMatchObject({ loading: false, ...expected });
    });

    it('shows the loading screen until started, with the status read', () => {
      // Reading the status fills in the fields but leaves `loading` true and the title empty,
      // because the title is set only once the queue is found empty, which `started` checks.
      const read = registrationFlow(INITIAL_REGISTRATION_FLOW, { type: 'status_read', status: status() });
      expect([registrationScreen(read).name, read.title]).toEqual(['loading', '']);
      expect(
        registrationScreen(registrationFlow(read, { type: 'started', series_allow_per_session_reg: true })),
      ).toMatchObject({
        name: 'register',
      });
    });
  });

  describe('requirements', () => {
    // Passing a requirement takes the head off the queue. A found account first puts
    // `link_accounts` in front, so `bill_past_due` stays queued behind it. A fresh queue that
    // still holds `verify_email` is stored whole, with the shown screen unchanged; without it, the
    // first entry is shown and the rest are kept.
    it.each<[string, RegistrationFlow, RegistrationEvent, Partial<RegistrationFlow>]>([
      [
        'passed: the next',
        showing('verify_email', ['sign_waiver']),
        { type: 'requirement_passed' },
        { next_requirement: 'sign_waiver', requirements: [], title: '' },
      ],
      [
        'the last passed: the status screen, titled',
        showing('sign_waiver'),
        { type: 'requirement_passed' },
        { next_requirement: '', title: 'Register' },
      ],
      [
        'address verified, no account found: the next',
        showing('verify_email', ['bill_past_due']),
        { type: 'email_verified', account_found: false },
        { next_requirement: 'bill_past_due', requirements: [] },
      ],
      [
        'address verified, an account found: linking first',
        showing('verify_email', ['bill_past_due']),
        { type: 'email_verified', account_found: true },
        { next_requirement: 'link_accounts', requirements: ['bill_past_due'] },
      ],
      [
        'read again, still unverified: the screen stays over the fresh queue',
        showing('verify_email', ['bill_past_due']),
        { type: 'requirements_read', requirements: ['verify_email', 'sign_waiver'] },
        { next_requirement: 'verify_email', requirements: ['verify_email', 'sign_waiver'] },
      ],
      [
        'read again, verified: the first of the fresh queue',
        showing('verify_email', ['bill_past_due']),
        { type: 'requirements_read', requirements: ['needs_company_user', 'sign_waiver'] },
        { next_requirement: 'needs_company_user', requirements: ['sign_waiver'] },
      ],
      [
        'read again, nothing left: the status screen',
        showing('verify_email'),
        { type: 'requirements_read', requirements: [] },
        { next_requirement: '', requirements: [], title: 'Register' },
      ],
    ])('%s', (_case, flow, event, expected) => {
      // `toMatchObject` ignores fields a row leaves out but compares arrays by length too, so
      // `requirements: []` demands an empty queue.
      expect(registrationFlow(flow, event)).toMatchObject(expected);
    });
  });

  describe('the payment choice', () => {
    // Built once and shared by the tests below, which works because the reducer returns a new flow
    // and leaves this one alone.
    const open = startedWith({ payment_required: true });

    // The two choices exclude each other and the later one wins. The two-event rows are what prove
    // the clearing: from a fresh flow, `consumable` is already null and `pay_when_arrive` already
    // false.
    it.each<[string, RegistrationEvent[], Partial<RegistrationFlow>]>([
      ['an owned item', [{ type: 'consumable_chosen', option: PASS }], { consumable: PASS, pay_when_arrive: false }],
      ['paying on arrival', [{ type: 'pay_when_arrive' }], { consumable: null, pay_when_arrive: true }],
      [
        'an owned item after paying on arrival',
        [{ type: 'pay_when_arrive' }, { type: 'consumable_chosen', option: PASS }],
        { consumable: PASS, pay_when_arrive: false },
      ],
      [
        'paying on arrival after an owned item',
        [{ type: 'consumable_chosen', option: PASS }, { type: 'pay_when_arrive' }],
        { consumable: null, pay_when_arrive: true },
      ],
    ])('%s', (_case, events, expected) => {
      const chosen = run(events, open);
      expect(chosen).toMatchObject(expected);
      // Neither choice is read when the screen is picked, so the member stays on the payment
      // screen.
      expect(registrationScreen(chosen).name).toBe('payment');
    });

    it("keeps the member's choice and the screen through the busy spinner and back", () => {
      const chosen = registrationFlow(open, { type: 'consumable_chosen', option: PASS });
      const busy = registrationFlow(chosen, { type: 'busy', busy: true });
      expect(registrationScreen(busy).name).toBe('loading');
      // Compares the whole flow, so a `busy` event that touched anything besides `loading` would
      // fail here.
      expect(registrationFlow(busy, { type: 'busy', busy: false })).toEqual(chosen);
    });
  });

  it('changes nothing it is not told to: a new flow each time, the old one as it was', () => {
    const before = showing('verify_email', ['sign_waiver']);
    // The copy is taken before the event; comparing `before` with itself afterwards would hide a
    // change made in place, such as shifting `sign_waiver` off its queue.
    const copy = structuredClone(before);
    const after = registrationFlow(before, { type: 'requirement_passed' });
    expect(after).not.toBe(before);
    expect(before).toEqual(copy);
  });
});
