import { OccupancyArea } from '../../core/data/venuoras/occupancy-areas.service';

/** The share of the capacity in use, halves up; a capacity of 0 or less (or none) counts as 0 %. */
export function occupancyPercent(occupants: number | null | undefined, limit: number | null | undefined): number {
  if (!limit || limit <= 0) return 0;
  return Math.round((100 * (occupants ?? 0)) / limit);
}

export type OccupancyCentre =
  | { kind: 'percent'; percent: number }
  | { kind: 'count'; occupants: number; limit: number }
  | { kind: 'available' }
  | { kind: 'in-use' }
  | { kind: 'closed' }
  | { kind: 'none' };

/** What the ring's centre reads, by the area's display type; a closed area reads "Closed" whatever its type. */
export function occupancyCentre(area: Partial<OccupancyArea>, percent: number): OccupancyCentre {
  if (area.is_closed) return { kind: 'closed' };
  const occupants = area.current_occupancy_count?.number_of_occupants ?? 0;
  switch (Number(area.display_type)) {
    case 1:
      return { kind: 'percent', percent };
    case 2:
      return occupants > 0 ? { kind: 'in-use' } : { kind: 'available' };
    case 3:
      return { kind: 'count', occupants, limit: area.max_occupancy_limit ?? 0 };
    default:
      return { kind: 'none' };
  }
}
