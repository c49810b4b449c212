import { createContext } from "react";

/** The texts of a page's failure view, in the app's language. */
export interface PageErrorTexts {
  readonly message: string;
  readonly tryAgain: string;
  readonly back: string;
}

/** The app shell provides them. */
export const PageErrorTextsContext = createContext<PageErrorTexts | null>(null);
PageErrorTextsContext.displayName = "PageErrorTexts";
