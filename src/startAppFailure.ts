import { startupFailureTexts, type StartupFailureLanguage } from "@/i18n/startupFailureTexts";
import { reloadOnceAnswering, type PageReloadPort } from "@kit/navigation/codeFetch";

/** Where the preferences adapter keeps the language code (`korvath.pref.` + `languageCode`). */
const STORED_LANGUAGE_KEY = "korvath.pref.languageCode";

/** The stored language when the start-up texts have it, else English. */
export function storedStartupLanguage(storage: Pick<Storage, "getItem">): StartupFailureLanguage {
  try {
    const stored: unknown = JSON.parse(storage.getItem(STORED_LANGUAGE_KEY) ?? "null");
    const code = typeof stored === "object" && stored !== null ? Reflect.get(stored, "value") : undefined;
    return typeof code === "string" && Object.hasOwn(startupFailureTexts, code)
      ? (code as StartupFailureLanguage)
      : "en";
  } catch {
    return "en";
  }
}

/**
 * Shows, on the launch screen, that the start-up code at `address` did not arrive, with a button
 * that loads the page again once that address answers.
 */
export function showStartupFailure(
  page: Document,
  address: string,
  reload: PageReloadPort,
  language: StartupFailureLanguage,
): void {
  if (page.querySelector("[data-startup-failure]") !== null) return;
  const texts = startupFailureTexts[language];
  const notice = page.createElement("div");
  notice.className = "launch-failure";
  notice.setAttribute("role", "alert");
  notice.setAttribute("data-startup-failure", "");
  notice.lang = language;
  notice.dir = language === "ar" ? "rtl" : "ltr";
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
export function watchStartApp(
  page: Document,
  reload: PageReloadPort,
  storage: Pick<Storage, "getItem">,
): void {
  for (const script of page.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')) {
    script.addEventListener(
      "error",
      () => showStartupFailure(page, script.src, reload, storedStartupLanguage(storage)),
      { once: true },
    );
  }
}
