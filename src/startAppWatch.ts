// The page's first script, apart from the start-up code so that it runs when that code fails.
import { browserPageReload } from "@kit/navigation/codeFetch";
import { WebPreferences } from "@kit/platform/preferences/WebPreferences";
import { watchStartApp } from "./startAppFailure";

watchStartApp(document, browserPageReload, new WebPreferences());
