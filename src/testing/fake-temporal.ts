import type { PlatformTemporal } from '../app/core/identity/platform-temporal';

/**
 * The platform's Temporal API as the client reads it, over zones of fixed offsets (minutes east of UTC);
 * `deviceZone` is the zone it reports for the device. An unknown zone throws, as the platform's does.
 */
export function fakeTemporal(deviceZone: string, offsets: Record<string, number>): PlatformTemporal {
  return {
    Now: { timeZoneId: () => deviceZone },
    Instant: {
      fromEpochMilliseconds: (epochMilliseconds) => ({
        toZonedDateTimeISO(timeZone) {
          const offset = offsets[timeZone];
          if (offset === undefined) throw new RangeError(`Unknown time zone ${timeZone}`);
          const wall = new Date(epochMilliseconds + offset * 60_000);
          return {
            year: wall.getUTCFullYear(),
            month: wall.getUTCMonth() + 1,
            day: wall.getUTCDate(),
            hour: wall.getUTCHours(),
            minute: wall.getUTCMinutes(),
            second: wall.getUTCSeconds(),
          };
        },
      }),
    },
  };
}
