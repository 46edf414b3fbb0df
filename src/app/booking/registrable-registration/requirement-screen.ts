import { DateTime } from 'luxon';

/** The drawer operations a requirement screen's buttons call. */
export type RequirementAction =
  | 'seriesSingleSessionRegistration'
  | 'seriesFullRegistration'
  | 'openEditEmailsModal'
  | 'recheckEmailVerification'
  | 'openEditPhoneNumbers'
  | 'gotoLinkAccounts'
  | 'showCompanyUserAccessModal'
  | 'gotoMissedRegistrables'
  | 'gotoViewBills'
  | 'showSignatureModal';

export interface RequirementButton {
  label: string;
  action: RequirementAction;
}

/** A piece of a message line; the company's name is set in bold on the consent screen. */
export interface MessagePart {
  text: string;
  bold?: boolean;
}

export interface RequirementScreen {
  /** `venuora_email` shows the e-mail-domain component in place of a message and buttons. */
  kind: 'message' | 'venuora_email';
  lines: MessagePart[][];
  buttons: RequirementButton[];
}

/** What the screens read of the drawer besides the requirement's name. */
export interface RequirementContext {
  companyName: string;
  /** The session's start as the venuora's clock shows it ("YYYY-MM-DD HH:mm:ss"). */
  vn_event_datetime: string | null | undefined;
  series_allow_per_session_reg: boolean;
}

const line = (text: string): MessagePart[] => [{ text }];
const button = (label: string, action: RequirementAction): RequirementButton => ({ label, action });
const message = (lines: MessagePart[][], buttons: RequirementButton[] = []): RequirementScreen => ({
  kind: 'message',
  lines,
  buttons,
});

/** "M/DD/YY Session" of the venuora-local start, read as written so the device's zone cannot shift the day. */
export function singleSessionLabel(vn_event_datetime: string | null | undefined): string {
  const start = DateTime.fromFormat(vn_event_datetime ?? '', 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' });
  return start.isValid ? `${start.toFormat('M/dd/yy')} Session` : 'Session';
}

/** The screen of one requirement; a name the drawer does not know shows nothing, so only "Cancel" remains. */
export function requirementScreen(name: string, context: RequirementContext): RequirementScreen {
  switch (name) {
    case 'ios_blocker':
      return message([
        line("You can't purchase or register for virtual items on the app."),
        line("We know, it's not ideal."),
      ]);
    case 'prompt_series_single_or_full':
      return message(
        [line('What would you like to register for?')],
        [
          ...(context.series_allow_per_session_reg
            ? [button(singleSessionLabel(context.vn_event_datetime), 'seriesSingleSessionRegistration')]
            : []),
          button('The whole series', 'seriesFullRegistration'),
        ],
      );
    case 'verify_vn_email':
      return { kind: 'venuora_email', lines: [], buttons: [] };
    case 'verify_email':
      return message(
        [line('You must have a verified e-mail address on your account in order to register')],
        [
          button('Manage Emails', 'openEditEmailsModal'),
          button('I have verified my email', 'recheckEmailVerification'),
        ],
      );
    case 'verify_phone_number':
      return message(
        [
          line(
            `${context.companyName} requires you to have a verified phone number on your account in order to register.`,
          ),
        ],
        [button('Manage Phone Numbers', 'openEditPhoneNumbers')],
      );
    case 'link_accounts':
      return message(
        [line("We've found an account that looks like it might be you. Please link your accounts before continuing.")],
        [button('Manage Linked Accounts', 'gotoLinkAccounts')],
      );
    case 'needs_company_user':
      return message(
        [
          [
            { text: 'You are interacting with ' },
            { text: context.companyName, bold: true },
            { text: ' for the first time. Read the following disclaimer to continue.' },
          ],
        ],
        [button('Read Disclaimer', 'showCompanyUserAccessModal')],
      );
    case 'missed_too_many':
      return message(
        [line('It looks like your account is currently suspended from registration')],
        [button('See Details', 'gotoMissedRegistrables')],
      );
    case 'bill_past_due':
      return message([line('It looks like you have a past due bill')], [button('View Bills', 'gotoViewBills')]);
    case 'sign_waiver':
      return message(
        [line('Please sign our waiver(s) before you register')],
        [button('View & Sign Waiver(s)', 'showSignatureModal')],
      );
    default:
      return message([]);
  }
}
