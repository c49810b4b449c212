import { NavRoute } from "./NavRoute";

/** The route type of the app's stack. */
export class AppPageRoute extends NavRoute {
  /** The placeholder route "/" whose page is empty. */
  static readonly splash: AppPageRoute = new AppPageRoute("/", (args) => ({
    key: "/",
    name: "/",
    arguments: args,
    content: null,
  }));
}
