/** A device port that start-up chooses once; reading it before then is a programming error. */
export interface ConfiguredPort<T> {
  configure(port: T): void;
  readonly port: T;
}

/** The holder of one port, named `name` in the error for a read before start-up configured it. */
export function configuredPort<T>(name: string): ConfiguredPort<T> {
  let chosen: T | undefined;
  return {
    configure(port: T): void {
      chosen = port;
    },
    get port(): T {
      if (chosen === undefined) throw new Error(`${name} is used before it was configured`);
      return chosen;
    },
  };
}
