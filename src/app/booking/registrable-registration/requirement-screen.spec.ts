/*
 * Checks the text and buttons of each requirement screen, and the date label of a single session.
 * `read` flattens a screen into plain strings, so a row shows its wording, its bold parts and the
 * action behind each button at once.
 */
import { useDeviceZone } from '../../kit/dates/device-zone.testing';
import { RequirementContext, requirementScreen, singleSessionLabel } from './requirement-screen';

/**
 * The start is late in the evening, and its day has one digit: the label pads the day but not the
 * month, giving 3/04/25.
 */
const CONTEXT: RequirementContext = {
  companyName: 'Harbor Fitness',
  vn_event_datetime: '2025-03-04 23:30:00',
  series_allow_per_session_reg: true,
};

/** The screen as the member reads it: its lines, bold parts in asterisks, and its buttons with their actions. */
function read(name: string, context = CONTEXT) {
  const screen = requirementScreen(name, context);
  return {
    kind: screen.kind,
    lines: screen.lines.map((line) => line.map((part) => (part.bold ? `*${part.text}*` : part.text)).join('')),
    buttons: screen.buttons.map((button) => `${button.label} -> ${button.action}`),
  };
}

describe('requirementScreen', () => {
  it.each([
    ['ios_blocker', ["You can't purchase or register for virtual items on the app.", "We know, it's not ideal."], []],
    [
      'prompt_series_single_or_full',
      ['What would you like to register for?'],
      ['3/04/25 Session -> seriesSingleSessionRegistration', 'The whole series -> seriesFullRegistration'],
    ],
    [
      'verify_email',
      ['You must have a verified e-mail address on your account in order to register'],
      ['Manage Emails -> openEditEmailsModal', 'I have verified my email -> recheckEmailVerification'],
    ],
    [
      'verify_phone_number',
      ['Harbor Fitness requires you to have a verified phone number on your account in order to register.'],
      ['Manage Phone Numbers -> openEditPhoneNumbers'],
    ],
    [
      'link_accounts',
      ["We've found an account that looks like it might be you. Please link your accounts before continuing."],
      ['Manage Linked Accounts -> gotoLinkAccounts'],
    ],
    [
      'needs_company_user',
      ['You are interacting with *Harbor Fitness* for the first time. Read the following disclaimer to continue.'],
      ['Read Disclaimer -> showCompanyUserAccessModal'],
    ],
    [
      'missed_too_many',
      ['It looks like your account is currently suspended from registration'],
      ['See Details -> gotoMissedRegistrables'],
    ],
    ['bill_past_due', ['It looks like you have a past due bill'], ['View Bills -> gotoViewBills']],
    ['sign_waiver', ['Please sign our waiver(s) before you register'], ['View & Sign Waiver(s) -> showSignatureModal']],
    ['a name the drawer does not know', [], []],
  ])('%s', (name, lines, buttons) => {
    // An unknown name still yields kind `message`, only with no lines and no buttons.
    expect(read(name)).toEqual({ kind: 'message', lines, buttons });
  });

  it('offers only the whole series when single sessions may not be booked', () => {
    expect(read('prompt_series_single_or_full', { ...CONTEXT, series_allow_per_session_reg: false }).buttons).toEqual([
      'The whole series -> seriesFullRegistration',
    ]);
  });

  it('leaves the venuora e-mail step to its own component', () => {
    expect(read('verify_vn_email')).toEqual({ kind: 'venuora_email', lines: [], buttons: [] });
  });
});

describe('singleSessionLabel', () => {
  // One zone lies ahead of UTC and one behind, so a shift in either direction would show.
  // Converted to device time, 23:30 on 9 November would become the 10th in Auckland, and 00:15 on
  // 4 March would become the 3rd in Los Angeles.
  it.each(['Pacific/Auckland', 'America/Los_Angeles'])('keeps the venuora day on a device in %s', (zone) => {
    const restore = useDeviceZone(zone);
    try {
      expect(singleSessionLabel('2025-11-09 23:30:00')).toBe('11/09/25 Session');
      expect(singleSessionLabel('2025-03-04 00:15:00')).toBe('3/04/25 Session');
    } finally {
      // Runs even when an expectation throws, so a failing row does not skip the restore.
      restore();
    }
  });
});
