/**
 * Forwards messages to an output only while enabled, a choice fixed at construction. The shared
 * `appLog` writes to the console and is enabled in development builds.
 */
interface LogOutput {
  debug(...data: unknown[]): void;
  error(...data: unknown[]): void;
}

/** The framework's debug logger: silent in production builds. */
export class AppLog {
  constructor(
    private readonly enabled: boolean,
    private readonly out: LogOutput,
  ) {}

  debug(message: string): void {
    if (this.enabled) this.out.debug(message);
  }

  error(message: string, error?: unknown): void {
    if (this.enabled) this.out.error(message, error);
  }
}

export const appLog = new AppLog(import.meta.env.DEV, console);
