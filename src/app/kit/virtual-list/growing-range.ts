import { ListRange } from '@angular/cdk/collections';

/** How many indexes of `next` are not in `current`. */
export function addedIndexes(current: ListRange, next: ListRange): number {
  const overlap = Math.max(0, Math.min(next.end, current.end) - Math.max(next.start, current.start));
  return next.end - next.start - overlap;
}

/**
 * The next range to draw: every index of `required`, the drawn indexes still `wanted`, and then up to
 * `maxAdded` new indexes (less those `required` already added) towards `wanted`, first after the end, then before
 * the start. Drawing a long list in such steps keeps each frame short; `required` is never cut.
 */
export function growRange(current: ListRange, required: ListRange, wanted: ListRange, maxAdded: number): ListRange {
  const keptStart = Math.max(current.start, wanted.start);
  const keptEnd = Math.min(current.end, wanted.end);
  let start = required.start;
  let end = required.end;
  if (keptStart < keptEnd && keptStart <= required.end && keptEnd >= required.start) {
    start = Math.min(start, keptStart);
    end = Math.max(end, keptEnd);
  }
  let spare = Math.max(0, maxAdded - addedIndexes(current, { start, end }));
  const after = Math.min(spare, Math.max(0, wanted.end - end));
  end += after;
  spare -= after;
  start -= Math.min(spare, Math.max(0, start - wanted.start));
  return { start, end };
}
