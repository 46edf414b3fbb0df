/*
 * Checks which status lines an operating area gets for each combination of its flags. Most cases
 * compare the joined text; the last test looks at the split between bold and plain.
 */
import { OperatingArea } from '../../core/data/venuoras/operating-areas.service';
import { areaStatusLines } from './area-status';

describe('areaStatusLines', () => {
  // Both times are present in every case, so a line that leaves one out does so because of the
  // flags.
  const times = { next_close: '5:00 PM', next_open: '7:00 PM' };
  const read = (area: Partial<OperatingArea>) => areaStatusLines({ ...times, ...area }).map((l) => l.bold + l.text);

  // Day numbers count from 1 with the week ending on Saturday: 2 reads Monday and 7 reads
  // Saturday. Zero, null and absent all mean no next opening.
  it.each<[string, Partial<OperatingArea>, string[]]>([
    ['open now', { open_now: 1 }, ['Open Now · Closes 5:00 PM']],
    [
      'open now, reopening later today',
      { open_now: true, reopens_today: 1 },
      ['Open Now · Closes 5:00 PM', 'Reopens 7:00 PM'],
    ],
    ['closed, opening today', { opens_today: 1 }, ['Closed · Opens 7:00 PM']],
    ['closed, opening tomorrow', { opens_tomorrow: 1 }, ['Closed · Opens tomorrow 7:00 PM']],
    [
      'closed, both flags',
      { opens_today: 1, opens_tomorrow: 1 },
      ['Closed · Opens 7:00 PM', 'Closed · Opens tomorrow 7:00 PM'],
    ],
    ['closed, opening on a later weekday', { next_open_day: 2 }, ['Closed · Opens Monday 7:00 PM']],
    ['closed, opening on Saturday', { next_open_day: 7 }, ['Closed · Opens Saturday 7:00 PM']],
    ['closed, no next opening (0)', { next_open_day: 0 }, ['Closed']],
    ['closed, no next opening (null)', { next_open_day: null }, ['Closed']],
    ['closed, no next opening (absent)', {}, ['Closed']],
  ])('%s', (_name, flags, lines) => {
    expect(read(flags)).toEqual(lines);
  });

  // The dot belongs to the bold lead when open but to the plain text when closed, which the joined
  // strings above cannot show.
  it('puts only the lead in bold and uses the middle dot', () => {
    expect(areaStatusLines({ ...times, open_now: 1 })[0]).toEqual({ bold: 'Open Now \u00b7', text: ' Closes 5:00 PM' });
    expect(areaStatusLines({ ...times, opens_today: 1 })[0]).toEqual({ bold: 'Closed', text: ' \u00b7 Opens 7:00 PM' });
  });
});
