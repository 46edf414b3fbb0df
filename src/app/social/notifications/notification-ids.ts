/** Newer ids go first; one already listed moves up with them, so each id is listed once. */
export function putOnTop(listed: readonly string[], newer: readonly string[]): string[] {
  const fresh = [...new Set(newer)];
  const moved = new Set(fresh);
  return [...fresh, ...listed.filter((id) => !moved.has(id))];
}

/** Older ids go last; one already listed keeps its place. */
export function appendOlder(listed: readonly string[], older: readonly string[]): string[] {
  const known = new Set(listed);
  const added: string[] = [];
  for (const id of older) {
    if (known.has(id)) continue;
    known.add(id);
    added.push(id);
  }
  return [...listed, ...added];
}
