import { startupFailureTexts, type StartupFailureLanguage } from "@/i18n/startupFailureTexts";
import { textDirectionOf } from "@/i18n/textDirection";
import { reloadOnceAnswering, type PageReloadPort } from "@kit/navigation/codeFetch";
import type { PreferencesPort } from "@kit/platform/preferences/PreferencesPort";
import { readStoredLanguageCode } from "./storedLanguageCode";

/** The stored language when the start-up texts have it, else English. */
export async function storedStartupLanguage(preferences: PreferencesPort): Promise<StartupFailureLanguage> {
  const code = await readStoredLanguageCode(preferences);
  return Object.hasOwn(startupFailureTexts, code) ? (code as StartupFailureLanguage) : "en";
}

/**
 * Shows, on the launch screen and in the stored language, that the start-up code at `address`
 * did not arrive, with a button that loads the page again once that address answers.
 */
export async function showStartupFailure(
  page: Document,
  address: string,
  reload: PageReloadPort,
  preferences: PreferencesPort,
): Promise<void> {
  const language = await storedStartupLanguage(preferences);
  if (page.querySelector("[data-startup-failure]") !== null) return;
  const texts = startupFailureTexts[language];
  const notice = page.createElement("div");
  notice.className = "launch-failure";
  notice.setAttribute("role", "alert");
  notice.setAttribute("data-startup-failure", "");
  notice.lang = language;
  notice.dir = textDirectionOf(language);
  const message = page.createElement("p");
  message.textContent = texts.message;
  const button = page.createElement("button");
  button.type = "button";
  button.textContent = texts.tryAgain;
  button.addEventListener("click", () => {
    button.disabled = true;
    void reloadOnceAnswering(address, reload).then((reloading) => {
      button.disabled = reloading;
    });
  });
  notice.append(message, button);
  (page.querySelector(".launch-frame") ?? page.body).append(notice);
}

/**
 * Watches the page's start-up scripts: when one of them, or a file it imports, does not arrive,
 * the launch screen says so instead of staying for good.
 */
export function watchStartApp(page: Document, reload: PageReloadPort, preferences: PreferencesPort): void {
  for (const script of page.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')) {
    script.addEventListener("error", () => void showStartupFailure(page, script.src, reload, preferences), {
      once: true,
    });
  }
}
