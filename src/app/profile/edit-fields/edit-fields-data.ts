/** One field of the editor; `value` starts as the caller's and takes the member's edits. */
export interface EditField {
  type: 'text' | 'textarea' | 'select' | 'date' | string;
  placeholder?: string;
  property: string;
  value: unknown;
  /** For "select": what is stored and what is shown. */
  options?: { value: unknown; name: string }[];
}

/** What a caller hands the editor: the record to write, where, and its fields. */
export interface EditFieldsData {
  url: string;
  method: string;
  /** The fixed part of the body; the editor writes each field's value into this same record. */
  data: Record<string, unknown>;
  title: string;
  fields: EditField[];
}

/** Writes each field's value into the body, in order, so of two fields of one property the later wins. */
export function bodyOf(request: EditFieldsData): Record<string, unknown> {
  for (const field of request.fields) {
    request.data[field.property] = field.value;
  }
  return request.data;
}
