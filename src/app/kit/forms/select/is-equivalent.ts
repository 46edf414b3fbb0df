/** Whether a value, read as text, begins with a whole number: optional blanks, an optional sign, then a digit. */
function beginsWithWholeNumber(value: unknown): boolean {
  return value !== null && value !== undefined && /^\s*[+-]?\d/.test(String(value));
}

/**
 * The option equality rule: "5" and "05" match 5 and two absent values match, but "" does not match 0 and "5px"
 * does not match 5.
 */
export function isEquivalent(a: unknown, b: unknown): boolean {
  if (beginsWithWholeNumber(a) !== beginsWithWholeNumber(b)) {
    return false;
  }
  // Loose equality is the rule itself: a text matches a number when it reads whole as that number.
  return a == b;
}
