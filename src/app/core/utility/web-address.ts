/** The address with "http://" in front where it names no web scheme; empty text for none. */
export function withWebScheme(address: string | null | undefined): string {
  if (!address) return '';
  let result = address;
  if (/^www\./i.test(result)) result = `http://${result}`;
  if (!/^https?:\/\//i.test(result)) result = `http://${result}`;
  return result;
}
