import { DateTime } from 'luxon';
import { DateFields } from './english-date-writer';
import { PLATFORM_FORMAT, readPlatformWallClock, toLuxonFormat, writeWallClock } from './wall-clock-text';

function fieldsOfTime(time: DateTime): DateFields {
  const { year, month, day, hour, minute, second } = time;
  return { year, month, day, weekday: time.weekday % 7, hour, minute, second };
}

/**
 * Writes a wall-clock date-time (such as a venuora's `vn_` field) in `format` exactly as it stands, with no
 * time-zone conversion, so it reads the same on every device. Besides the usual tokens, "Do" is the day with
 * its ordinal suffix, "a" is "am"/"pm" and "A" is "AM"/"PM". An unreadable value gives an empty text.
 */
export function formatWallClock(
  value: string | null | undefined,
  format: string,
  inputFormat = PLATFORM_FORMAT,
): string {
  if (!value) return '';
  const text = String(value);
  let time: DateTime | undefined;
  let shown = inputFormat === PLATFORM_FORMAT ? readPlatformWallClock(text) : null;
  if (!shown) {
    time = DateTime.fromFormat(text, toLuxonFormat(inputFormat), { zone: 'utc', locale: 'en-US' });
    if (!time.isValid) return '';
    shown = fieldsOfTime(time);
  }
  const fields = shown;
  // Only a token the English writer lacks needs the library's own time.
  const library = (libraryFormat: string) =>
    (time ??= DateTime.utc(fields.year, fields.month, fields.day, fields.hour, fields.minute, fields.second, {
      locale: 'en-US',
    })).toFormat(libraryFormat);
  return writeWallClock(fields, format, library) ?? '';
}
