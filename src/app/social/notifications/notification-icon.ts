/** The icon of a notification row, by the notification's `type`. */
const ICONS: Readonly<Record<string, string>> = {
  sale: 'usd-circle',
  announcement: 'megaphone',
  registrable_edit_location: 'map-marker-edit',
  registrable_edit_instructor: 'pencil',
  registrable_edit_multi: 'pencil',
  class_session_edit_class: 'pencil',
  registrable_live_stream_info: 'signal-stream',
  registrable_edit_time: 'clock',
  registrable_invite: 'envelope',
  friend_request: 'user-friends',
  friend_request_accepted: 'user-friends',
  registrable_cancel: 'calendar-times',
  registrable_friend_registered: 'check-square',
  registrable_checkin: 'check-square',
  registrable_waitlist_registration: 'clipboard-list-check',
  client_registration: 'clipboard-list-check',
  my_client_registration: 'clipboard-list-check',
  registrable_registration: 'clipboard-list-check',
  comment: 'comment',
  comment_reply: 'comment',
  like: 'heart',
  recurring_ooo: 'redo-alt',
  recurring_registration_confirmation: 'redo-alt',
  registrable_registration_confirmation: 'calendar-check',
  checkin_milestone: 'trophy',
  autopay_first_failure: 'credit-card',
  autopay_last_failure: 'credit-card',
  my_autopay_first_failure: 'credit-card',
  my_autopay_last_failure: 'credit-card',
  my_client_cancellation: 'user-times',
  client_cancellation: 'user-times',
  changelog: 'file-code',
};

/**
 * Falls back to the bell for a type the table lacks, and for a record that has no type yet, so a
 * row has an icon name in either case.
 */
export function getNotificationIcon(type: string | null | undefined): string {
  // Object.hasOwn keeps inherited names out: ICONS['toString'] alone would give a function. A
  // null, undefined or empty type stops at the first operand and takes the bell, while 'sale'
  // passes all the operands and gives 'usd-circle'.
  return (type && Object.hasOwn(ICONS, type) && ICONS[type]) || 'bell';
}
