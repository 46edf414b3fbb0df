/**
 * A parameter of an address: null when absent, empty text when it has no value, else the decoded value ("+" read
 * as a space).
 */
export function queryParamOf(address: string, name: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(address);
  if (!match) return null;
  if (!match[2]) return '';
  const value = match[2].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(value);
  } catch {
    // A stray "%" in a pasted address must not stop the page that reads it.
    return value;
  }
}
