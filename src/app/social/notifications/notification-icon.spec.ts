/*
 * Checks the icons of some known types and the bell for the rest.
 */
import { getNotificationIcon } from './notification-icon';

describe('getNotificationIcon', () => {
  // 'toString' exists on every plain object, so it proves inherited names are ignored.
  it.each([
    ['sale', 'usd-circle'],
    ['class_session_edit_class', 'pencil'],
    ['friend_request_accepted', 'user-friends'],
    ['my_autopay_last_failure', 'credit-card'],
    ['registrable_day_before', 'bell'],
    ['something_new', 'bell'],
    ['toString', 'bell'],
    [null, 'bell'],
  ])('%s: %s', (type, icon) => {
    expect(getNotificationIcon(type)).toBe(icon);
  });
});
