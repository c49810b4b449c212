/*
 * Drives the language screen by taps inside the real translation provider, navigator provider and
 * snackbar host, then compares what was stored, which language is in force and which route is
 * open. renderLanguage builds the tree and hands back the objects to inspect. fetchesOnCall
 * scripts the loading of one language's texts, so a test decides whether a load arrives, fails or
 * hangs while Confirm is pending.
 */
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { TEXTS_TIME_LIMIT_MS } from "@/i18n/languageTexts";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { AppLocale } from "@/i18n/AppLocale";
import type { Translations } from "@/i18n/Translations";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { SnackbarHost } from "@/widgets/snackbar/SnackbarHost";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { testAppCubit } from "../../../tests/support/testAppCubit";
import { LanguageScreen } from "./LanguageScreen";

/**
 * One LocaleSettings goes to both the cubit and the provider, so a language applied through the
 * cubit also changes the texts on screen. Tests that start in another language than English wait
 * with findBy, as those texts may arrive after the first render.
 */
function renderLanguage({ stored = {}, device = "en-US", localeSettings = new LocaleSettings() } = {}) {
  const { appCubit, store } = testAppCubit({ stored, device, localeSettings });
  appCubit.getLanguage();
  // The screen is rendered beside the navigator and not by it: navigation changes only
  // navigator.routes, and the screen stays mounted for later checks.
  const navigator = new AppNavigator(new AppWidgetRoute("/language", () => null), {
    logScreen() {},
    logScreenEntry() {},
  });
  render(
    <TranslationProvider settings={localeSettings}>
      <AppCubitHolder.Provider create={() => appCubit}>
        <AppNavigatorProvider navigator={navigator}>
          <LanguageScreen />
          <SnackbarHost />
        </AppNavigatorProvider>
      </AppCubitHolder.Provider>
    </TranslationProvider>,
  );
  return { appCubit, store, navigator };
}

/**
 * Returns a list so that two rows marked at once would fail a test; getAllByRole throws when no
 * row is pressed.
 */
const selectedRows = () => screen.getAllByRole("button", { pressed: true }).map((row) => row.textContent);

describe("LanguageScreen", () => {
  it("lists the twelve languages by their own names in order, the device's language selected", async () => {
    renderLanguage({ device: "de-DE" });
    expect(await screen.findByRole("heading", { name: "Sprache wählen" })).toBeInTheDocument();
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "English",
      "中文",
      "Deutsch",
      "Español",
      "Français",
      "Bahasa Indonesia",
      "हिन्दी",
      "Italiano",
      "한국어",
      "Português",
      "العربية",
      "Tiếng Việt",
    ]);
    expect(selectedRows()).toEqual(["Deutsch"]);
  });

  it("applies only the last tapped language, then opens the onboarding", async () => {
    const { appCubit, store, navigator } = renderLanguage();
    await userEvent.click(screen.getByRole("button", { name: "Deutsch" }));
    await userEvent.click(screen.getByRole("button", { name: "Français" }));
    expect(selectedRows()).toEqual(["Français"]);
    // A tap only marks the row; the language in force stays English until Confirm.
    expect(appCubit.state.language.name).toBe("english");
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // The list holds the onboarding alone, so it has replaced the language route and was not
    // stacked on top of it.
    await waitFor(() => expect(navigator.routes.map((route) => route.id)).toEqual(["/onboarding"]));
    expect(store.writes).toEqual([["languageCode", "fr"]]);
    expect(appCubit.state.language.name).toBe("french");
  });

  // Korean is written again although it is already stored: Confirm saves the marked row whether or
  // not it was tapped.
  it("stores the preselected language when confirmed without a tap", async () => {
    const { store } = renderLanguage({ stored: { languageCode: "ko" } });
    await userEvent.click(await screen.findByRole("button", { name: "확인" }));
    await waitFor(() => expect(store.writes).toEqual([["languageCode", "ko"]]));
  });

  it("opens the onboarding only once the chosen texts are there, however often Confirm is pressed", async () => {
    const german = fetchesOnCall("de", ["wait"]);
    const { store, navigator } = renderLanguage({ localeSettings: new LocaleSettings(german.loaders) });
    await userEvent.click(screen.getByRole("button", { name: "Deutsch" }));
    const confirm = screen.getByRole("button", { name: "Confirm" });
    await userEvent.click(confirm);
    // The second press lands while the first load is still pending; the call count of 1 below
    // shows that it starts no second fetch.
    await userEvent.click(confirm);
    expect(confirm).toHaveAttribute("aria-busy", "true");
    expect([german.calls(), store.writes, navigator.routes.map((route) => route.id)]).toEqual([
      1,
      [],
      ["/language"],
    ]);
    // Released inside act, so that the state updates set off by the arriving texts are flushed
    // before the checks.
    await act(() => german.arrive());
    expect(navigator.routes.map((route) => route.id)).toEqual(["/onboarding"]);
    expect(store.writes).toEqual([["languageCode", "de"]]);
    expect(screen.getByRole("heading", { name: "Sprache wählen" })).toBeInTheDocument();
  });

  it("takes no other choice while Confirm waits: what is shown chosen is what is applied and stored", async () => {
    const german = fetchesOnCall("de", ["wait"]);
    const { store, appCubit } = renderLanguage({ localeSettings: new LocaleSettings(german.loaders) });
    await userEvent.click(screen.getByRole("button", { name: "Deutsch" }));
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    const french = screen.getByRole("button", { name: "Français" });
    expect(french).toBeDisabled();
    // The click on the disabled row must leave the mark on Deutsch, or the screen would show one
    // language and store another.
    await userEvent.click(french);
    expect(selectedRows()).toEqual(["Deutsch"]);
    await act(() => german.arrive());
    expect([selectedRows(), store.writes, appCubit.state.language.name]).toEqual([
      ["Deutsch"],
      [["languageCode", "de"]],
      "german",
    ]);
  });

  it("takes choices again once a Confirm has failed", async () => {
    const arabic = fetchesOnCall("ar", ["fail"]);
    renderLanguage({ localeSettings: new LocaleSettings(arabic.loaders) });
    await userEvent.click(screen.getByRole("button", { name: "العربية" }));
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText(couldNotLoad)).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Français" }));
    expect(selectedRows()).toEqual(["Français"]);
  });

  it("stays, says so in the language in force and stores nothing when the texts cannot be fetched; Confirm fetches again", async () => {
    // The first load fails and the second succeeds, so one test covers both the error and the
    // retry.
    const arabic = fetchesOnCall("ar", ["fail", "arrive"]);
    const { store, navigator, appCubit } = renderLanguage({
      stored: { languageCode: "fr" },
      localeSettings: new LocaleSettings(arabic.loaders),
    });
    await userEvent.click(await screen.findByRole("button", { name: "العربية" }));
    await userEvent.click(screen.getByRole("button", { name: "Confirmer" }));
    // The message is in French because the failed Arabic load left the stored language in force.
    expect(
      await screen.findByText("Impossible de charger cette langue. Vérifiez votre connexion et réessayez."),
    ).toBeVisible();
    const confirm = screen.getByRole("button", { name: "Confirmer" });
    expect(confirm).toHaveAttribute("aria-busy", "false");
    expect([store.writes, appCubit.state.language.name, navigator.routes.map((route) => route.id)]).toEqual([
      [],
      "french",
      ["/language"],
    ]);

    await userEvent.click(confirm);
    await waitFor(() => expect(navigator.routes.map((route) => route.id)).toEqual(["/onboarding"]));
    // Two calls show that the retry loads anew and does not reuse the failed attempt.
    expect(arabic.calls()).toBe(2);
    expect(store.writes).toEqual([["languageCode", "ar"]]);
  });

  it("says so and stores nothing when the texts have not arrived within the time limit", async () => {
    const german = fetchesOnCall("de", ["wait"]);
    const { store, navigator, appCubit } = renderLanguage({
      localeSettings: new LocaleSettings(german.loaders),
    });
    await userEvent.click(screen.getByRole("button", { name: "Deutsch" }));
    // Fake timers start only after the userEvent tap, which waits on real timers between its
    // steps. Confirm is then pressed with the synchronous fireEvent.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
      // Checks both sides of the limit: one millisecond before it there is no message, and the
      // next millisecond brings it.
      await act(() => vi.advanceTimersByTimeAsync(TEXTS_TIME_LIMIT_MS - 1));
      expect(screen.queryByText(couldNotLoad)).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByText(couldNotLoad)).toBeVisible();
    } finally {
      // Restored even when a check fails, so later tests do not hang on a frozen clock.
      vi.useRealTimers();
    }
    expect(screen.getByRole("button", { name: "Confirm" })).toHaveAttribute("aria-busy", "false");
    expect([store.writes, appCubit.state.language.name, navigator.routes.map((route) => route.id)]).toEqual([
      [],
      "english",
      ["/language"],
    ]);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const couldNotLoad = "This language could not be loaded. Check your connection and try again.";

/**
 * Texts of one language (the French ones ride along, as the stored language) whose fetches go as
 * scripted, call by call: "arrive" at once, "fail", or "wait" until `arrive()`.
 */
function fetchesOnCall(code: "de" | "ar", script: readonly ("arrive" | "fail" | "wait")[]) {
  let calls = 0;
  // Does nothing until a "wait" call stores its resolver here. A later "wait" would overwrite it,
  // so only the latest waiting call can be released.
  let release: () => void = () => {};
  const texts = async (): Promise<Translations> =>
    code === "de" ? (await import("@/i18n/de")).de : (await import("@/i18n/ar")).ar;
  const loader = async (): Promise<Translations> => {
    // Each call takes the next step, and calls beyond the end of the script arrive at once: with
    // ["wait"], a second call would not wait.
    const step = script[calls++] ?? "arrive";
    if (step === "fail") throw new TypeError("Failed to fetch dynamically imported module");
    if (step === "wait") await new Promise<void>((resolve) => (release = resolve));
    return texts();
  };
  return {
    loaders: new Map([
      [AppLocale.fromLanguageCode(code), loader],
      [AppLocale.fr, async () => (await import("@/i18n/fr")).fr],
    ]),
    calls: () => calls,
    arrive: async () => {
      release();
      // After the release the loader still has to import the texts, so a turn of the timer queue
      // gives those promise steps time to finish before act returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}
