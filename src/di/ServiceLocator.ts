/** Identifies one service in the locator; `T` is the type a lookup yields. */
export class ServiceToken<T> {
  declare private readonly yields: () => T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

export const serviceToken = <T>(name: string): ServiceToken<T> => new ServiceToken<T>(name);

/**
 * - factory: a new object on every lookup;
 * - singleton: one object, built when it is registered;
 * - resolvedAtStart: one object obtained asynchronously while registering (registration waits).
 */
export type RegistrationKind = "factory" | "singleton" | "resolvedAtStart";

export interface Registration {
  readonly name: string;
  readonly kind: RegistrationKind;
}

interface Entry {
  readonly kind: RegistrationKind;
  readonly resolve: () => unknown;
}

/** Maps typed tokens to factories or single objects. */
export class ServiceLocator {
  readonly #entries = new Map<ServiceToken<unknown>, Entry>();

  /** Every registration, in the order it was made. */
  get registrations(): readonly Registration[] {
    return [...this.#entries].map(([token, { kind }]) => ({ name: token.name, kind }));
  }

  registerFactory<T>(token: ServiceToken<T>, create: (locator: ServiceLocator) => T): void {
    this.#add(token, { kind: "factory", resolve: () => create(this) });
  }

  /** Builds the object now; every lookup returns it. */
  registerSingleton<T>(token: ServiceToken<T>, create: (locator: ServiceLocator) => T): void {
    this.#checkFree(token);
    const instance = create(this);
    this.#add(token, { kind: "singleton", resolve: () => instance });
  }

  /** Waits for the object; every lookup returns it. Nothing is registered when `obtain` fails. */
  async registerSingletonAsync<T>(
    token: ServiceToken<T>,
    obtain: (locator: ServiceLocator) => Promise<T>,
  ): Promise<void> {
    this.#checkFree(token);
    const instance = await obtain(this);
    this.#add(token, { kind: "resolvedAtStart", resolve: () => instance });
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.#entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered in the service locator`);
    return entry.resolve() as T;
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.#entries.has(token);
  }

  /** Forgets every registration (tests start from an empty locator). */
  reset(): void {
    this.#entries.clear();
  }

  #checkFree(token: ServiceToken<unknown>): void {
    if (this.#entries.has(token))
      throw new Error(`${token.name} is already registered in the service locator`);
  }

  #add(token: ServiceToken<unknown>, entry: Entry): void {
    this.#checkFree(token);
    this.#entries.set(token, entry);
  }
}

/** The process-wide service locator, filled by the registration list at start-up. */
export const serviceLocator = new ServiceLocator();
