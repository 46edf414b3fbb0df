/** A tag or character reference; the HTML parser also rewrites carriage returns and drops NUL characters. */
const MARKUP = /[<&\r\0]/;

/**
 * Whether a text parses as HTML to one text node of the same characters, so it can be set as text and skip
 * the sanitiser's parse, which is most of the cost of a short text on a slow phone.
 */
export function isPlainText(text: string): boolean {
  return !MARKUP.test(text);
}
