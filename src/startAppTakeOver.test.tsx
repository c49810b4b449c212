/*
 * Checks that a waiting page does not work from settings read too early. The preferences change
 * while the open-elsewhere view is shown, and after the move the app's own storage must return the
 * new values. The kept icon serves as a progress mark, because it is shown only after the
 * framework and the app initialiser have finished.
 */
import { noAdsStartup } from "@/di/adsStartup";
import { AppLocale } from "@/i18n/AppLocale";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { useT } from "@/i18n/TranslationProvider";
import { KorvathLocalStorage } from "@kit/local_storage/KorvathLocalStorage";
import { MemoryPreferences } from "@kit/platform/preferences/MemoryPreferences";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { fakePorts } from "../tests/support/fakePorts";
import { startApp } from "./startApp";

function Root() {
  return <p>{useT().core.back}</p>;
}

it("a tab that takes the app over runs on what the other tab stored while it waited", async () => {
  // No language is stored at first, hence the English heading while waiting.
  const preferences = new MemoryPreferences([["isFirstTime", { type: "bool", value: true }]]);
  const ports = fakePorts({ preferences });
  ports.appInstance.heldElsewhere = true;
  const started = startApp({
    ports,
    render: (view) => void render(view),
    ads: noAdsStartup,
    notifications: { init: async () => {} },
    rootView: () => <Root />,
  });
  await screen.findByRole("heading", { name: "The app is open in another tab" });
  expect(ports.appIcon.keptIconShown).toBe(0);

  // The other tab finishes the first run in German and likes an article meanwhile.
  preferences.stored.set("languageCode", { type: "string", value: "de" });
  // These writes go straight to the stored map, past this page's storage layer, as a change made
  // by another tab would.
  preferences.stored.set("isFirstTime", { type: "bool", value: false });
  preferences.stored.set("likesId", { type: "stringList", value: ["12"] });

  await userEvent.click(screen.getByRole("button", { name: "Use here" }));
  await started;
  // Had the store been loaded before the takeover, isFirstTime would still be true here and the
  // other two entries would be missing.
  expect([
    KorvathLocalStorage.getString("languageCode"),
    KorvathLocalStorage.getBool("isFirstTime"),
    KorvathLocalStorage.getStringList("likesId"),
  ]).toEqual(["de", false, ["12"]]);
  expect(ports.appIcon.keptIconShown).toBe(1);
  // The root view applies that language after its first frame, with its texts already there.
  expect(LocaleSettings.instance.catalogueOf(AppLocale.de).locale).toBe(AppLocale.de);
});
