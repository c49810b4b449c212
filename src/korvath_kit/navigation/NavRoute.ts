import type { ReactNode } from "react";

/** One page of the route stack, as the page view draws it. */
export interface AppPage {
  /** Matches the page between rebuilds: the route id. */
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly content: ReactNode;
}

/** Makes the page of a route; route arguments are captured inside the builder. */
export type PageBuilder = (args?: unknown) => AppPage;

/** Base of every route: an immutable value naming a screen and building its page. */
export class NavRoute {
  constructor(
    /** The screen's identity and analytics name, a slash and a snake-case name. */
    readonly id: string,
    readonly builder: PageBuilder,
    /** A payload slot; no route of the app sets it. */
    readonly data?: unknown,
  ) {}

  /** Routes are equal only when they are the same object; the stack compares ids instead. */
  equals(other: NavRoute): boolean {
    return this === other;
  }

  toString(): string {
    const builder = `Closure: ${this.builder.name || "anonymous"}`;
    return `NavRoute{id: ${this.id}, builder: ${builder}, data: ${String(this.data ?? null)}}`;
  }
}
