/** A wall-clock reading of an instant in a zone, as the platform's Temporal API gives it (ISO calendar). */
export interface ZonedWallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The part of the platform's Temporal API the client reads (the TypeScript library does not describe it yet). */
export interface PlatformTemporal {
  readonly Now: { timeZoneId(): string };
  readonly Instant: {
    fromEpochMilliseconds(epochMilliseconds: number): { toZonedDateTimeISO(timeZone: string): ZonedWallClock };
  };
}

/**
 * The platform's Temporal API, where it has one. It reads zones from the platform's time-zone data without the
 * locale set-up that a page's first Intl formatter costs (tens of ms on a slow phone); older web views lack it.
 */
export function platformTemporal(): PlatformTemporal | undefined {
  return (globalThis as { Temporal?: PlatformTemporal }).Temporal;
}
