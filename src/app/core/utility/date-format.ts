// Date formats in this client are written with the tokens the platform uses ("YYYY-MM-DD HH:mm:ss");
// the date library reads its own tokens, so formats are translated once here.

const TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  YY: 'yy',
  MMMM: 'LLLL',
  MMM: 'LLL',
  MM: 'LL',
  M: 'L',
  DD: 'dd',
  D: 'd',
  dddd: 'cccc',
  ddd: 'ccc',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  SSS: 'SSS',
  A: 'a',
  a: 'a',
  ZZ: 'ZZZ',
  Z: 'ZZ',
};

const TOKEN_PATTERN = /\[([^\]]*)]|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|H|hh|h|mm|m|ss|s|SSS|A|a|ZZ|Z|([A-Za-z]+)/g;

/** Translates a format such as "YYYY-MM-DD HH:mm:ss" into the date library's tokens. */
export function toLuxonFormat(format: string): string {
  return format.replace(TOKEN_PATTERN, (token, bracketed: string | undefined, letters: string | undefined) => {
    if (bracketed !== undefined) return quote(bracketed);
    if (letters !== undefined) return quote(letters);
    return TOKENS[token];
  });
}

function quote(text: string): string {
  return text ? `'${text.replace(/'/g, "''")}'` : '';
}
