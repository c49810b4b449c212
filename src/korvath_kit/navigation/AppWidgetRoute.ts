import type { ReactNode } from "react";
import { AppPageRoute } from "./AppPageRoute";
import type { AppPage, NavRoute } from "./NavRoute";

/** Makes a route's screen; called each time the page view is drawn. */
export type ScreenBuilder = () => ReactNode;

/** A route made from an id and a screen builder; its page fills the screen. */
export class AppWidgetRoute extends AppPageRoute {
  constructor(
    id: string,
    readonly screenBuilder: ScreenBuilder,
  ) {
    super(id, (args) => widgetToPage(id, screenBuilder, args));
  }

  /** Equal to another widget route with the same id and the same screen builder object. */
  override equals(other: NavRoute): boolean {
    return (
      this === other ||
      (other instanceof AppWidgetRoute && other.id === this.id && other.screenBuilder === this.screenBuilder)
    );
  }
}

function widgetToPage(id: string, screenBuilder: ScreenBuilder, args: unknown): AppPage {
  return { key: id, name: id, arguments: args, content: screenBuilder() };
}
