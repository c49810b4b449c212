import { createContext } from "react";
import type { BackPressDispatcher } from "./BackPressDispatcher";

export const BackPressContext = createContext<BackPressDispatcher | null>(null);
BackPressContext.displayName = "BackPress";

/** The key of the page a view belongs to; null outside the pages. */
export const PageKeyContext = createContext<string | null>(null);
PageKeyContext.displayName = "PageKey";
