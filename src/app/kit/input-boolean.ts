/**
 * Transform for the kit's boolean inputs: a bare attribute (the empty text) switches the input on, and only
 * nothing, `false` and the exact text "false" switch it off.
 */
export function InputBoolean(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 'false';
}
