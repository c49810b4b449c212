import { Temporal, type ZonedDateTime } from "@/core/utils/temporal";

/** The current time and the zone that local dates are read in. */
export interface ZonedClock {
  /** Epoch milliseconds. */
  now(): number;
  /** An IANA zone name ("Europe/Berlin"). */
  timeZone(): string;
}

/** The device's zone name; "UTC" when the runtime gives none. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";

/** True when the time-zone database knows `zone`. */
export function isKnownTimeZone(zone: string): boolean {
  try {
    Temporal.Now.zonedDateTimeISO(zone);
    return true;
  } catch {
    return false;
  }
}

export const systemClock: ZonedClock = { now: () => Date.now(), timeZone: deviceTimeZone };

/** The local date-time of an instant. */
export const zoned = (epochMs: number, zone: string): ZonedDateTime =>
  Temporal.Instant.fromEpochMilliseconds(epochMs).toZonedDateTimeISO(zone);

/** True when both instants fall on the same local calendar date. */
export const sameLocalDate = (a: number, b: number, zone: string): boolean =>
  zoned(a, zone).toPlainDate().equals(zoned(b, zone).toPlainDate());
