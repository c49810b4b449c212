/*
 * Tests the bar's clock and language rules with a set system time: the date line moves on by
 * itself, and its names stay English while the greeting is translated.
 */
import { AppLocale } from "@/i18n/AppLocale";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeAppBar } from "./HomeAppBar";

// Only the interval functions and Date are faked; setTimeout and promises stay real, so awaited
// work can still finish.
beforeEach(() => vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] }));
afterEach(() => vi.useRealTimers());

describe("HomeAppBar", () => {
  it("ticks the date line into the new day while the greeting keeps the hour it was drawn at", () => {
    // Months count from 0, so 5 is June. Half a second before midnight, the first tick lands at
    // 00:00:00.500 on June 6.
    vi.setSystemTime(new Date(2026, 5, 5, 23, 59, 59, 500));
    render(
      <TranslationProvider settings={new LocaleSettings()}>
        <HomeAppBar />
      </TranslationProvider>,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("Good Night!");
    expect(screen.getByText("Friday, June 05, 2026")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("Saturday, June 06, 2026")).toBeInTheDocument();
    // Now 05:00:00.500, yet the greeting is unchanged because the ticks redraw only the date line.
    act(() => vi.advanceTimersByTime(5 * 3600 * 1000));
    expect(screen.getByRole("heading")).toHaveTextContent("Good Night!");
  });

  it("keeps English names in the date line in another language", async () => {
    vi.setSystemTime(new Date(2026, 0, 6, 9, 0));
    const settings = new LocaleSettings();
    await settings.load(AppLocale.de);
    render(
      <TranslationProvider settings={settings}>
        <HomeAppBar />
      </TranslationProvider>,
    );
    // Awaited inside act, so the redraw in German is done before the checks.
    await act(async () => settings.setLocale(AppLocale.de));
    expect(screen.getByRole("heading")).toHaveTextContent("Guten Morgen!");
    expect(screen.getByText("Tuesday, January 06, 2026")).toBeInTheDocument();
  });
});
