import { DateTime } from 'luxon';
import { fakeTemporal } from '../../../testing/fake-temporal';
import { serverTimeInZone } from './server-time';

// The conversion must match what the date library gives elsewhere in the client, to the second.
function byDateLibrary(value: string, zone: string): string | null {
  const format = 'yyyy-LL-dd HH:mm:ss';
  const utc = DateTime.fromFormat(value, format, { zone: 'utc' });
  // An invalid date becomes null here, so impossible dates can share one table with real ones.
  return utc.isValid ? utc.setZone(zone).toFormat(format) : null;
}

const ZONES = ['America/New_York', 'Asia/Kolkata', 'Australia/Lord_Howe', 'Pacific/Chatham', 'America/St_Johns', 'UTC'];

describe('serverTimeInZone', () => {
  // New York's clocks jump from 01:59:59 to 03:00:00 at 07:00 UTC on 8 March 2026, so one second
  // of UTC moves the local time by an hour and a second. Hour 24 is midnight of the next day.
  it.each([
    ['2026-02-28 19:00:00', 'America/New_York', '2026-02-28 14:00:00'],
    ['2026-03-08 07:00:00', 'America/New_York', '2026-03-08 03:00:00'],
    ['2026-03-08 06:59:59', 'America/New_York', '2026-03-08 01:59:59'],
    ['2026-12-31 20:00:00', 'Asia/Kolkata', '2027-01-01 01:30:00'],
    ['2026-02-28 24:00:00', 'UTC', '2026-03-01 00:00:00'],
  ])('%s in %s is %s', (value, zone, local) => {
    expect(serverTimeInZone(value, zone)).toBe(local);
  });

  it.each([null, undefined, '', 'not a date', '2026-2-28 19:00:00', '2026-02-28T19:00:00', '2026-02-28 19:00:00.5'])(
    '%j is unreadable',
    (value) => {
      expect(serverTimeInZone(value, 'UTC')).toBeNull();
    },
  );

  // Edges of the calendar and of zone rules: 1900 is no leap year but 2000 is, and New York
  // repeats the hour from 01:00 at 06:00 UTC on 1 November 2026. Year 0099 would turn into 1999 if
  // the instant were built with `Date.UTC`.
  it.each([
    '2024-02-29 00:00:00',
    '2023-02-29 00:00:00',
    '1900-02-29 12:00:00',
    '2000-02-29 12:00:00',
    '2026-04-31 10:00:00',
    '2026-13-01 00:00:00',
    '2026-00-10 10:00:00',
    '2026-02-28 24:00:01',
    '2026-02-28 23:60:00',
    '2026-02-28 23:59:60',
    '2026-11-01 05:59:59',
    '2026-11-01 06:00:00',
    '1883-11-18 16:59:59',
    '0099-01-01 00:00:00',
    '0000-01-01 00:00:00',
    '9999-12-31 23:59:59',
  ])('%s gives what the date library gives, in every zone', (value) => {
    for (const zone of ZONES) expect(serverTimeInZone(value, zone)).toBe(byDateLibrary(value, zone));
  });
});

describe('serverTimeInZone where the platform has Temporal', () => {
  // Zones only the stand-in knows: Intl would refuse them, so a right answer shows the Temporal path ran.
  const OFFSETS = { UTC: 0, 'Etc/GMT+5': -300, 'Test/Five-Behind': -300, 'Test/Five-Thirty-Ahead': 330 };

  beforeEach(() => {
    vi.stubGlobal('Temporal', fakeTemporal('UTC', OFFSETS));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['2021-03-01 15:00:00', 'Test/Five-Behind', '2021-03-01 10:00:00'],
    ['2026-12-31 20:00:00', 'Test/Five-Thirty-Ahead', '2027-01-01 01:30:00'],
    ['2026-02-28 24:00:00', 'UTC', '2026-03-01 00:00:00'],
    ['0099-01-01 00:00:00', 'UTC', '0099-01-01 00:00:00'],
    ['0000-01-01 02:00:00', 'Test/Five-Behind', '-0001-12-31 21:00:00'],
  ])('%s in %s is %s, without an Intl formatter', (value, zone, local) => {
    const intl = vi.spyOn(Intl, 'DateTimeFormat');
    expect(serverTimeInZone(value, zone)).toBe(local);
    expect(intl).not.toHaveBeenCalled();
  });

  it('writes the year before 1 BC as the Intl path does', () => {
    const viaTemporal = serverTimeInZone('0000-01-01 02:00:00', 'Etc/GMT+5');
    vi.unstubAllGlobals();
    expect(serverTimeInZone('0000-01-01 02:00:00', 'Etc/GMT+5')).toBe(viaTemporal);
  });

  it('still reads an unreadable value as null', () => {
    expect(serverTimeInZone('not a date', 'UTC')).toBeNull();
  });
});
