/*
 * Checks the two helpers behind the notification switches: the merge of defaults with stored rows,
 * and the choice of rows to show.
 */
import { NotificationSetting, notificationOptions, notificationRows } from './notification-options';

/**
 * Both flags default to false, so a plain setting offers both switches.
 */
const setting = (id: number, korvella_mandatory = false, push_mandatory = false): NotificationSetting => ({
  id,
  name: `Setting ${id}`,
  examples: [],
  korvella_mandatory,
  push_mandatory,
});

describe('notification options', () => {
  it('starts every listed setting on, applies stored rows, and ignores a row for an unlisted setting', () => {
    // The table passed in has setting 1 off for both, which the defaults overwrite. Row 9 matches
    // no listed setting and adds no entry. Flags come as numbers and as booleans, and both end up
    // as booleans.
    const options = notificationOptions(
      [setting(1), setting(2), setting(3)],
      [
        { notification_setting_id: 2, korvella_disabled: 0, push_disabled: 1 },
        { notification_setting_id: 3, korvella_disabled: true, push_disabled: false },
        { notification_setting_id: 9, korvella_disabled: 1, push_disabled: 1 },
      ],
      { 1: { korvella: false, push: false } },
    );
    expect(options).toEqual({
      1: { korvella: true, push: true },
      2: { korvella: true, push: false },
      3: { korvella: false, push: true },
    });
  });

  // Each case gives the in-app and push mandatory flags, the choice, and the expected rows. The
  // second and fourth show that in-app off hides push even where the in-app row itself is hidden.
  it.each([
    [false, false, { korvella: true, push: true }, { listed: true, korvella: true, push: true }],
    [false, false, { korvella: false, push: true }, { listed: true, korvella: true, push: false }],
    [true, false, { korvella: true, push: true }, { listed: true, korvella: false, push: true }],
    [true, false, { korvella: false, push: true }, { listed: true, korvella: false, push: false }],
    [false, true, { korvella: true, push: true }, { listed: true, korvella: true, push: false }],
    [true, true, { korvella: true, push: true }, { listed: false, korvella: false, push: false }],
  ])('korvella_mandatory %s, push_mandatory %s, choice %j shows %j', (korvella, push, choice, rows) => {
    expect(notificationRows(setting(1, korvella, push), choice)).toEqual(rows);
  });
});
