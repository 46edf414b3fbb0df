/*
 * Checks the share and the centre's reading as plain functions, without drawing a component.
 */
import { OccupancyArea } from '../../core/data/venuoras/occupancy-areas.service';
import { occupancyCentre, occupancyPercent } from './occupancy-figures';

describe('occupancyPercent', () => {
  // 1 of 8 is 12.5 and rounds up to 13, while 1 of 3 is 33.3 and rounds down. 44 of 40 stays at
  // 110, as nothing caps the share, and a limit of 0, below 0 or null gives 0.
  it.each([
    [12, 40, 30],
    [1, 8, 13],
    [1, 3, 33],
    [44, 40, 110],
    [0, 40, 0],
    [5, 0, 0],
    [5, -3, 0],
    [5, null, 0],
  ])('%s of %s is %i %', (occupants, limit, percent) => {
    expect(occupancyPercent(occupants, limit)).toBe(percent);
  });
});

describe('occupancyCentre', () => {
  const area = (display_type: number, occupants: number, is_closed = 0): Partial<OccupancyArea> =>
    ({
      display_type,
      is_closed,
      max_occupancy_limit: 20,
      current_occupancy_count: { number_of_occupants: occupants },
    }) as never;

  it.each<[string, Partial<OccupancyArea>, unknown]>([
    ['a percentage', area(1, 7), { kind: 'percent', percent: 35 }],
    ['a head count of the capacity', area(3, 7), { kind: 'count', occupants: 7, limit: 20 }],
    ['available at 0 occupants', area(2, 0), { kind: 'available' }],
    ['in use from 1 occupant', area(2, 1), { kind: 'in-use' }],
    ['closed, whatever the type', area(1, 7, 1), { kind: 'closed' }],
    ['closed, for a count too', area(3, 7, 1), { kind: 'closed' }],
    ['nothing for another type', area(4, 7), { kind: 'none' }],
  ])('%s', (_name, record, centre) => {
    // The share is handed in and not worked out again: 35 comes back in the percentage case, and
    // the other kinds ignore it.
    expect(occupancyCentre(record, 35)).toEqual(centre);
  });
});
