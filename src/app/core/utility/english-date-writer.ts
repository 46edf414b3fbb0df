import { DAYS_OF_WEEK } from './week-days';

/** A wall-clock time as plain fields: month 1–12, weekday 0 (Sunday) to 6. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The date library's tokens written here, with the words its English tables give. */
const WRITERS: Record<string, (fields: DateFields) => string> = {
  yyyy: (f) => pad(f.year, 4),
  yy: (f) => pad(Number(String(f.year).slice(-2)), 2),
  LLLL: (f) => MONTHS[f.month - 1],
  LLL: (f) => MONTHS[f.month - 1].slice(0, 3),
  LL: (f) => pad(f.month, 2),
  L: (f) => String(f.month),
  dd: (f) => pad(f.day, 2),
  d: (f) => String(f.day),
  cccc: (f) => DAYS_OF_WEEK[f.weekday],
  ccc: (f) => DAYS_OF_WEEK[f.weekday].slice(0, 3),
  HH: (f) => pad(f.hour, 2),
  H: (f) => String(f.hour),
  hh: (f) => pad(f.hour % 12 || 12, 2),
  h: (f) => String(f.hour % 12 || 12),
  mm: (f) => pad(f.minute, 2),
  m: (f) => String(f.minute),
  ss: (f) => pad(f.second, 2),
  s: (f) => String(f.second),
};

type Piece = string | ((fields: DateFields) => string);

/** Formats are few and reused, so each is read once. */
const compiled = new Map<string, Piece[] | null>();

/** The format cut as the library cuts it: quoted text, runs of one character, and "''" for a quote. */
function splitFormat(format: string): { literal: boolean; value: string }[] {
  const pieces: { literal: boolean; value: string }[] = [];
  let current = '';
  let quoted = false;
  const flush = (literal: boolean) => {
    if (current) pieces.push({ literal: literal || /^\s+$/.test(current), value: current });
    current = '';
  };
  for (const char of format) {
    if (char === "'") {
      if (quoted && !current) pieces.push({ literal: true, value: "'" });
      flush(quoted);
      quoted = !quoted;
    } else if (quoted || char === current[0]) {
      current += char;
    } else {
      flush(false);
      current = char;
    }
  }
  flush(quoted);
  return pieces;
}

function compile(format: string): Piece[] | null {
  const pieces: Piece[] = [];
  for (const { literal, value } of splitFormat(format)) {
    if (literal || !/[A-Za-z]/.test(value)) pieces.push(value);
    else if (WRITERS[value]) pieces.push(WRITERS[value]);
    else return null;
  }
  return pieces;
}

/**
 * Writes a format in the date library's tokens ("ccc, LLL d") in English, as the library writes it for
 * "en-US", without building its formatter, which cost more than the rest of a list row. Null when the
 * format holds a token not written here: the library has to write it.
 */
export function writeEnglishDate(fields: DateFields, format: string): string | null {
  let pieces = compiled.get(format);
  if (pieces === undefined) {
    pieces = compile(format);
    compiled.set(format, pieces);
  }
  if (!pieces) return null;
  let text = '';
  for (const piece of pieces) text += typeof piece === 'string' ? piece : piece(fields);
  return text;
}
