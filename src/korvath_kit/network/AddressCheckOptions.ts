/** Writes a duration as hours:minutes:seconds.microseconds, e.g. "0:00:10.000000". */
export function formatDuration(ms: number): string {
  // Rounds to whole microseconds first, so the parts below come from one integer: 90_500 ms gives
  // 90_500_000, which splits into 0 hours, 1 minute, 30 seconds and a rest of 500_000, written
  // "0:01:30.500000".
  const micros = Math.round(ms * 1000);
  // Hours are neither wrapped at 24 nor padded, so 25 hours is written "25:00:00.000000".
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(rest, 6)}`;
}

/** One probe target. `timeout` is in milliseconds. */
export class AddressCheckOptions {
  constructor(
    readonly address: string,
    readonly port: number,
    readonly timeout: number,
  ) {}

  toString(): string {
    return `AddressCheckOptions(${this.address}, ${this.port}, ${formatDuration(this.timeout)})`;
  }
}

/** One probe outcome. */
export class AddressCheckResult {
  constructor(
    readonly options: AddressCheckOptions,
    readonly succeeded: boolean,
  ) {}

  toString(): string {
    return `AddressCheckResult(${this.options.toString()}, ${this.succeeded})`;
  }
}

export type DataConnectionStatus = "connected" | "disconnected";

/**
 * Puts the type's name before the value, so "connected" becomes "DataConnectionStatus.connected".
 */
export const dataConnectionStatusText = (status: DataConnectionStatus): string =>
  `DataConnectionStatus.${status}`;
