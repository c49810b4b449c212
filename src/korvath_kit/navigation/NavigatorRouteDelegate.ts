import { AnalyticsUtil } from "../analytics/AnalyticsUtil";
import { BroadcastStreamController, type BroadcastStream } from "../event_bus/BroadcastStreamController";
import type { NavRoute } from "./NavRoute";
import type { ScreenAnalytics } from "./ScreenAnalytics";

/** One place on the stack; the same route value may stand on it more than once. */
interface StackEntry<R> {
  readonly route: R;
}

interface PendingResult<R> {
  readonly entry: StackEntry<R>;
  readonly resolve: (result: unknown) => void;
}

interface Change {
  /** Whether the new top id goes out on `routeIdStream`. */
  readonly emit: boolean;
  readonly isPush: boolean;
  readonly previousRoute?: string;
}

/**
 * The app-owned route stack. Every operation runs synchronously and, when it changes the stack,
 * ends by emitting the new top id, reporting the screen change and notifying listeners, in that
 * order. `routes` is never empty.
 */
export class NavigatorRouteDelegate<R extends NavRoute> {
  readonly #routeIds = new BroadcastStreamController<string>();
  readonly #listeners = new Set<() => void>();
  readonly #analytics: ScreenAnalytics;
  #entries: readonly StackEntry<R>[];
  #routes: readonly R[];
  #pending: readonly PendingResult<R>[] = [];

  constructor(initialRoute: R, analytics: ScreenAnalytics = AnalyticsUtil) {
    this.#analytics = analytics;
    this.#entries = [{ route: initialRoute }];
    this.#routes = [initialRoute];
  }

  /** The id of the new top route after each change (not after `pushAndWaitForResult`). */
  get routeIdStream(): BroadcastStream<string> {
    return this.#routeIds.stream;
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly R[] {
    return this.#routes;
  }

  /** The routes whose waiting callers are not answered yet, oldest first. */
  get pendingResultRoutes(): readonly R[] {
    return this.#pending.map((pending) => pending.entry.route);
  }

  /** Called synchronously after every change; returns the way to stop listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Appends `route` unless the top route has the same id (then nothing happens at all). */
  readonly pushTo = (route: R): void => {
    if (this.#top.route.id === route.id) return;
    this.#commit([...this.#entries, { route }], { emit: true, isPush: true });
  };

  /** Removes the top route; refuses, returning false, when it is the only one. */
  readonly pop = (): boolean => {
    if (this.#entries.length < 2) return false;
    this.#commit(this.#entries.slice(0, -1), { emit: true, isPush: false });
    return true;
  };

  /** Removes every route above the lowest one with the id of `popTo` (if any), then appends `route`. */
  readonly pushAndPopTo = (route: R, popTo: R): void => {
    const found = this.#entries.findIndex((entry) => entry.route.id === popTo.id);
    const kept = found === -1 ? this.#entries : this.#entries.slice(0, found + 1);
    this.#commit([...kept, { route }], { emit: true, isPush: true });
  };

  /** Leaves `route` alone on the stack; the old top is reported as the previous screen. */
  readonly clearAndPush = (route: R): void => {
    const previousRoute = this.#top.route.id;
    this.#commit([{ route }], { emit: true, isPush: true, previousRoute });
  };

  /** Puts `route` in place of the top route. */
  readonly replaceLast = (route: R): void => {
    this.#commit([...this.#entries.slice(0, -1), { route }], { emit: true, isPush: true });
  };

  /** Removes every route above the lowest one with `targetId`; nothing at all when there is none. */
  readonly popUntil = (targetId: string): void => {
    const found = this.#entries.findIndex((entry) => entry.route.id === targetId);
    if (found === -1) return;
    this.#commit(this.#entries.slice(0, found + 1), { emit: true, isPush: false });
  };

  /**
   * Appends `route` and resolves with what `popWithResult` answers while it is on top, or with
   * `undefined` ("no result") once the route leaves the stack in any other way.
   */
  readonly pushAndWaitForResult = <T>(route: R): Promise<T | undefined> => {
    const entry: StackEntry<R> = { route };
    const result = new Promise<T | undefined>((resolve) => {
      this.#pending = [...this.#pending, { entry, resolve: (value) => resolve(value as T | undefined) }];
    });
    this.#commit([...this.#entries, entry], { emit: false, isPush: true });
    return result;
  };

  /**
   * Removes the top route and answers its waiting caller with `result`. Does nothing when the
   * stack holds one route or nobody waits for the top route, so no other caller gets the answer.
   */
  readonly popWithResult = (result: unknown): void => {
    const top = this.#top;
    const answered = this.#pending.find((pending) => pending.entry === top);
    if (this.#entries.length < 2 || answered === undefined) return;
    this.#pending = this.#pending.filter((pending) => pending !== answered);
    this.#commit(this.#entries.slice(0, -1), { emit: true, isPush: false });
    answered.resolve(result);
  };

  get #top(): StackEntry<R> {
    const top = this.#entries.at(-1);
    if (top === undefined) throw new Error("The route stack is empty");
    return top;
  }

  #commit(next: readonly StackEntry<R>[], change: Change): void {
    this.#entries = next;
    this.#routes = next.map((entry) => entry.route);
    const left = this.#pending.filter((pending) => !next.includes(pending.entry));
    this.#pending = this.#pending.filter((pending) => next.includes(pending.entry));
    const topId = this.#top.route.id;
    if (change.emit) this.#routeIds.add(topId);
    this.#setCurrentScreen(change.isPush, change.previousRoute);
    for (const listener of [...this.#listeners]) listener();
    for (const pending of left) pending.resolve(undefined);
  }

  #setCurrentScreen(isPush: boolean, previousRoute?: string): void {
    const topId = this.#top.route.id;
    this.#analytics.logScreen(topId);
    if (!isPush) return;
    const previous = previousRoute ?? this.#entries.at(-2)?.route.id;
    this.#analytics.logScreenEntry(topId, previous);
  }
}
