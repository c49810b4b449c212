/*
 * Renders a probe view under the provider with a settings holder of its own and counts its renders
 * as the locale changes. A second case renders the probe alone and expects the hook to throw.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocale } from "./AppLocale";
import { LocaleSettings } from "./LocaleSettings";
import { TranslationProvider, useT, useTranslationData } from "./TranslationProvider";

function Probe({ onRender }: { onRender: () => void }) {
  const { languageTag } = useTranslationData();
  const t = useT();
  onRender();
  return <p lang={languageTag}>{t.core.home}</p>;
}

describe("TranslationProvider", () => {
  it("rebuilds views with the new catalogue, and not when the same locale is set again", async () => {
    const settings = new LocaleSettings();
    // Loading first stores the French catalogue in `settings`, so `setLocale` below notifies
    // synchronously, inside `act`, and not after a fetch.
    const french = { ...(await settings.load(AppLocale.fr)) };
    let renders = 0;
    render(
      <TranslationProvider settings={settings}>
        <Probe onRender={() => renders++} />
      </TranslationProvider>,
    );
    expect(screen.getByText("Home")).toHaveAttribute("lang", "en");
    act(() => void settings.setLocale(AppLocale.fr));
    expect(screen.getByText(french.core.home)).toHaveAttribute("lang", "fr");
    const afterSwitch = renders;
    // The listener is called again, but the snapshot is still the same catalogue object, so
    // `useSyncExternalStore` causes no render.
    act(() => void settings.setLocale(AppLocale.fr));
    expect(renders).toBe(afterSwitch);
  });

  it("stops a view outside the provider with a clear message", () => {
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Probe onRender={() => {}} />)).toThrow(
        'Please wrap your app with "TranslationProvider".',
      );
    } finally {
      console.error = quiet;
    }
  });
});
