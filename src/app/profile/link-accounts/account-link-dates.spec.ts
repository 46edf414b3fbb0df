import { Settings } from 'luxon';
import { birthdayText, createdText } from './account-link-dates';

describe('account link dates', () => {
  const deviceZone = Settings.defaultZone;
  afterEach(() => (Settings.defaultZone = deviceZone));

  it.each([
    ['UTC-5', '1990-05-04', '5/04/90'],
    ['UTC+9', '1990-05-04', '5/04/90'],
    ['UTC-5', '1990-05-04 00:00:00', '5/04/90'],
    ['UTC-5', null, ''],
    ['UTC-5', 'not a date', ''],
  ])('under %s a dob of %s reads %j', (zone, dob, expected) => {
    Settings.defaultZone = zone;
    expect(birthdayText(dob)).toBe(expected);
  });

  it.each([
    ['UTC-5', '2021-03-02 03:00:00', '3/01/21'],
    ['UTC+9', '2021-03-02 03:00:00', '3/02/21'],
    ['UTC', '2021-12-31 23:30:00', '12/31/21'],
  ])('under %s a creation at %s UTC reads %s', (zone, created, expected) => {
    Settings.defaultZone = zone;
    expect(createdText(created)).toBe(expected);
  });
});
