/*
 * Checks how a package's sessions are split into those listed, those merely counted and those
 * past, and which icon belongs to each class difficulty. Session ids equal their position, so the
 * expected lists show directly which sessions were kept.
 */
import { SeriesSessionEntry } from '../../core/data/schedule/series.service';
import { difficultyIcon } from './class-difficulty';
import { hasPastSessions, moreSessionsCount, upcomingSessions } from './series-sessions';

/** Sessions 1, 2, … with the given ones past. */
function sessions(count: number, past: number[] = []): SeriesSessionEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    registrable_id: index + 1,
    is_past: past.includes(index + 1),
  }));
}

describe('sessions of a series package', () => {
  it('lists five of seven upcoming sessions and counts two more', () => {
    const seven = sessions(7);
    expect(upcomingSessions(seven).map((s) => s.registrable_id)).toEqual([1, 2, 3, 4, 5]);
    expect(moreSessionsCount(seven)).toBe(2);
  });

  it('counts no more sessions with exactly five upcoming', () => {
    expect(moreSessionsCount(sessions(5))).toBe(0);
  });

  // Sessions 1, 2 and 4 are past, which leaves exactly five of eight: the list reaches to session
  // 8 and nothing remains to count.
  it('skips a past session between upcoming ones in the list and the count', () => {
    const list = sessions(8, [1, 2, 4]);
    expect(upcomingSessions(list).map((s) => s.registrable_id)).toEqual([3, 5, 6, 7, 8]);
    expect(moreSessionsCount(list)).toBe(0);
    expect(hasPastSessions(list)).toBe(true);
    expect(hasPastSessions(sessions(3))).toBe(false);
  });
});

describe('class difficulty', () => {
  // 4 lies just beyond the known levels and null means no level; both expect the same result.
  it.each([
    [0, 'users'],
    [1, 'tachometer-slow'],
    [2, 'tachometer-average'],
    [3, 'tachometer-fast'],
    [4, ''],
    [null, ''],
  ])('%s has the icon "%s"', (difficulty, icon) => {
    expect(difficultyIcon(difficulty)).toBe(icon);
  });
});
