/** Whether an opener's value counts: given, and not false, 0 or an empty text. */
export function given<T>(value: T | null | undefined | false | 0 | ''): value is T {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/** The member search's query: the opener's whole query, else the member with the opener's fields laid over. */
export function pickerQuery(
  member_id: string | number | null,
  override_data: Record<string, unknown> | null | undefined,
  extra_data: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  if (given(override_data)) return { ...override_data };
  return { my_app_user_id: member_id, ...(given(extra_data) ? extra_data : {}) };
}

/** The ids already picked: a list is copied, one id becomes a list of one. */
export function pickedIds(current_value: unknown): (string | number)[] {
  if (Array.isArray(current_value)) return [...current_value];
  return given(current_value as string | number) ? [current_value as string | number] : [];
}
