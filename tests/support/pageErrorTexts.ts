import type { PageErrorTexts } from "@kit/navigation/PageErrorTexts";

/** Texts of a page's failure view that no catalogue holds, so a test sees where they came from. */
export const testPageErrorTexts: PageErrorTexts = {
  message: "This page broke.",
  tryAgain: "Draw it again",
  back: "Leave the page",
};
