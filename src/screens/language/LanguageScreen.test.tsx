import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { testAppCubit } from "../../../tests/support/testAppCubit";
import { LanguageScreen } from "./LanguageScreen";

function renderLanguage({ stored = {}, device = "en-US" } = {}) {
  const localeSettings = new LocaleSettings();
  const { appCubit, store } = testAppCubit({ stored, device, localeSettings });
  appCubit.getLanguage();
  const navigator = new AppNavigator(new AppWidgetRoute("/language", () => null), {
    logScreen() {},
    logScreenEntry() {},
  });
  render(
    <TranslationProvider settings={localeSettings}>
      <AppCubitHolder.Provider create={() => appCubit}>
        <AppNavigatorProvider navigator={navigator}>
          <LanguageScreen />
        </AppNavigatorProvider>
      </AppCubitHolder.Provider>
    </TranslationProvider>,
  );
  return { appCubit, store, navigator };
}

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
    expect(appCubit.state.language.name).toBe("english");
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(store.writes).toEqual([["languageCode", "fr"]]);
    expect(appCubit.state.language.name).toBe("french");
    expect(navigator.routes.map((route) => route.id)).toEqual(["/onboarding"]);
  });

  it("stores the preselected language when confirmed without a tap", async () => {
    const { store } = renderLanguage({ stored: { languageCode: "ko" } });
    await userEvent.click(await screen.findByRole("button", { name: "확인" }));
    expect(store.writes).toEqual([["languageCode", "ko"]]);
  });
});
