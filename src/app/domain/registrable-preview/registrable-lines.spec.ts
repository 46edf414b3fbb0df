/*
 * Checks the texts, colours and widths a registrable row is made of, all from plain functions
 * without a component. The hand-written time reader is held against the date library for valid
 * values and must decline everything else, since the date line falls back to the library on null.
 * The remaining tables cover the date line's branches, the contrast of the kind colours and the
 * gauge widths.
 */
import { Settings } from 'luxon';
import { contrastRatio } from '../../core/utility/contrast';
import { formatWallClock } from '../../core/utility/date-format';
import { shortMeridiem } from '../../core/utility/date-maths';
import {
  avatarWidthFor,
  registrableDateLine,
  shortWallClockTime,
  registrableTypeColor,
  registrableTypeTextColor,
} from './registrable-lines';

/**
 * Characters 11 and 12 are the hour: "2025-03-04 18:30:00" gives 18, hence "P".
 */
const shortAmPm = (dateTime: string) => (Number(dateTime.slice(11, 13)) < 12 ? 'A' : 'P');

function registrable(fields: Record<string, unknown> = {}) {
  return { vn_event_datetime: '2025-03-04 18:30:00', vn_end_datetime: '2025-03-04 19:30:00', ...fields };
}

describe('registrable date line', () => {
  // Covers both twelves: hour 0 reads 12 with "A" and hour 12 reads 12 with "P". Year 1 is there
  // because the Date constructor and Date.UTC move years 0 to 99 into the 1900s, while
  // setUTCFullYear keeps them.
  it.each([
    '2025-03-04 00:00:00',
    '2025-03-04 00:59:59',
    '2025-03-04 09:05:00',
    '2025-03-04 11:59:00',
    '2025-03-04 12:00:00',
    '2025-03-04 13:07:30',
    '2025-03-04 23:59:59',
    '2024-02-29 18:30:00',
    '0001-01-01 06:15:00',
  ])('reads the time of %s as the date library does', (value) => {
    expect(shortWallClockTime(value)).toBe(`${formatWallClock(value, 'h:mm')}${shortMeridiem(value).toUpperCase()}`);
  });

  // February 29, 2025 matches the pattern but rolls over to March 1, so the check of the date
  // parts rejects it. The last three fail the pattern itself.
  it.each([
    '2025-02-29 18:30:00',
    '2025-04-31 18:30:00',
    '2025-13-01 18:30:00',
    '2025-03-04 24:00:00',
    '2025-03-04 18:60:00',
    '2025-03-04 18:30',
    '2025-03-04T18:30:00',
    '',
  ])('leaves %j to the date library', (value) => {
    expect(shortWallClockTime(value)).toBeNull();
  });

  // A series package shown with its date returns before is_virtual is read, so it has no live mark
  // even when virtual. Without the date it takes the ordinary time branch.
  it.each([
    ['a time only', registrable(), false, false, { live: false, text: '6:30P' }],
    ['weekday, time and date', registrable(), true, false, { live: false, text: 'Tue · 6:30P · Mar 4' }],
    [
      'the live mark of a virtual item',
      registrable({ is_virtual: 1 }),
      true,
      false,
      { live: true, text: 'Tue · 6:30P · Mar 4' },
    ],
    [
      'the date range of a series package',
      registrable({ vn_event_datetime: '2025-01-06 18:00:00', vn_end_datetime: '2025-02-28 19:00:00', is_virtual: 1 }),
      true,
      true,
      { live: false, text: 'Mon, Jan 6 - Fri, Feb 28' },
    ],
    [
      'a morning time of a series package without the date',
      registrable({ vn_event_datetime: '2025-01-06 09:05:00' }),
      false,
      true,
      { live: false, text: '9:05A' },
    ],
  ])('shows %s', (_case, fields, displayDate, isSeriesPackage, line) => {
    expect(registrableDateLine(fields, displayDate, isSeriesPackage, shortAmPm)).toEqual(line);
  });

  it('writes the wall clock as it stands, whatever the device zone', () => {
    const deviceZone = Settings.defaultZone;
    // This zone is 14 hours ahead of UTC. Reading 18:30 as UTC and converting it would give 8:30
    // on Wednesday, so a conversion would show at once.
    Settings.defaultZone = 'Pacific/Kiritimati';
    try {
      expect(registrableDateLine(registrable(), true, false, shortAmPm).text).toBe('Tue · 6:30P · Mar 4');
    } finally {
      // The default zone is global to the library; without restoring it, later tests would run in
      // the changed zone.
      Settings.defaultZone = deviceZone;
    }
  });
});

describe('kind colour', () => {
  // Skips the "#" and reads three hex pairs: "#d53401" gives 213, 52, 1.
  const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];

  it.each([
    ['Series', '#fe5722', '#d53401'],
    ['One-on-One', '#fec007', '#8e6b01'],
    ['Event', '#4caf50', '#38803b'],
    ['Workshop', 'black', 'black'],
    [undefined, 'black', 'black'],
  ])('%s has the dot %s and the text %s', (type, dot, text) => {
    expect(registrableTypeColor(type)).toBe(dot);
    expect(registrableTypeTextColor(type)).toBe(text);
    // The named colour black has no hex digits to parse, so only hex values are measured. 4.5 is
    // the AA minimum for normal-size text, and the dot colours are not held to it.
    if (text.startsWith('#')) {
      expect(contrastRatio(rgb(text), [255, 255, 255])).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(rgb(text), [247, 247, 247])).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('gauge width', () => {
  // "sm" stands for any size other than the two named ones. 76 is also the width from which the
  // attendance gauge uses its large caption.
  it.each([
    ['md', 62],
    ['lg', 76],
    ['sm', 70],
  ])('a %s row has a %s px gauge', (size, width) => {
    expect(avatarWidthFor(size)).toBe(width);
  });
});
