import { formatWallClock } from '../../core/utility/date-format';

/** The fields of a registrable that the row's lines are made of. */
export interface RegistrableLineFields {
  is_virtual?: boolean | number;
  vn_event_datetime?: string;
  vn_end_datetime?: string;
  type?: string;
}

/** The row's date line: `live` puts the live mark in front of `text`. */
export interface DateLine {
  live: boolean;
  text: string;
}

/**
 * The date line, from the venuora's wall-clock fields as they stand. `shortAmPm` gives "A" or "P" for a
 * wall-clock date-time.
 */
export function registrableDateLine(
  registrable: RegistrableLineFields,
  displayDate: boolean,
  isSeriesPackage: boolean,
  shortAmPm: (dateTime: string) => string,
): DateLine {
  const start = registrable.vn_event_datetime ?? '';
  if (displayDate && isSeriesPackage) {
    return {
      live: false,
      text: `${formatWallClock(start, 'ddd, MMM D')} - ${formatWallClock(registrable.vn_end_datetime, 'ddd, MMM D')}`,
    };
  }
  const time = start
    ? (shortWallClockTime(start) ?? `${formatWallClock(start, 'h:mm')}${shortAmPm(start).toUpperCase()}`)
    : '';
  const text = displayDate ? `${formatWallClock(start, 'ddd')} · ${time} · ${formatWallClock(start, 'MMM D')}` : time;
  return { live: !!registrable.is_virtual, text };
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * "6:30P" for "2025-03-04 18:30:00", read without the date library, whose parsing costs more than the rest of a
 * list row; null for anything but a valid date-time of that form.
 */
export function shortWallClockTime(value: string): string | null {
  const match = WALL_CLOCK.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const validDate = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!validDate || hour > 23 || minute > 59 || second > 59) return null;
  return `${hour % 12 || 12}:${match[5]}${hour < 12 ? 'A' : 'P'}`;
}

const TYPE_COLORS: Readonly<Record<string, string>> = {
  Series: '#fe5722',
  'One-on-One': '#fec007',
  Event: '#4caf50',
};

/** The same hues darkened to the nearest shade that reads at AA on white and on the toolbar grey. */
const TYPE_TEXT_COLORS: Readonly<Record<string, string>> = {
  Series: '#d53401',
  'One-on-One': '#8e6b01',
  Event: '#38803b',
};

/** Colour of the dot of a row that is not a class session. */
export function registrableTypeColor(type: string | null | undefined): string {
  return TYPE_COLORS[type ?? ''] ?? 'black';
}

/** Colour of the kind text beside that dot. */
export function registrableTypeTextColor(type: string | null | undefined): string {
  return TYPE_TEXT_COLORS[type ?? ''] ?? 'black';
}

/** 62 px for "md" rows, 76 for "lg", 70 for any other size. */
export function avatarWidthFor(size: string): number {
  if (size === 'md') return 62;
  return size === 'lg' ? 76 : 70;
}
