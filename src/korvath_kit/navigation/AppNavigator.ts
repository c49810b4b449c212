import type { AppPageRoute } from "./AppPageRoute";
import { NavigatorRouteDelegate } from "./NavigatorRouteDelegate";

/** The app's route stack over `AppPageRoute`s; provided to every view by the app shell. */
export class AppNavigator extends NavigatorRouteDelegate<AppPageRoute> {}
