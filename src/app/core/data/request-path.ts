/**
 * "?" and the URI-encoded pairs of the map, in its order. Lists, maps and null go as JSON text,
 * which also replaces the value in the given map.
 */
export function bodyToQueryParams(body: Record<string, unknown> | null | undefined): string {
  if (!body) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(body)) {
    let value = body[key];
    if (value === null || typeof value === 'object') {
      value = JSON.stringify(value);
      body[key] = value;
    }
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return `?${pairs.join('&')}`;
}

/** `users/app` and `/users/app/` both become `/users/app/`. */
export function addSurroundingSlashes(path: string): string {
  let result = path ?? '';
  if (!result.startsWith('/')) result = `/${result}`;
  if (!result.endsWith('/')) result = `${result}/`;
  return result;
}
