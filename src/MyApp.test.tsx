/*
 * Tests the root view as a whole, through renderApp, which returns the rendered view with the
 * holders and fakes behind it. Each test changes one input, such as stored settings, device
 * language, categories or network, and checks the document, the page stack or the count of ad
 * restarts.
 */
import { Language } from "@/core/enum/Language";
import { CategoryEntity } from "@/data/entities/CategoryEntity";
import { act, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../tests/support/renderApp";

// The language attributes sit on the shared document element, outside the rendered tree, so they
// would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute("dir");
  document.documentElement.lang = "";
});

describe("MyApp", () => {
  it("starts on the splash route, reads the stored flags and asks for the categories", () => {
    const { view, appCubit, blog } = renderApp();
    expect(view.container.querySelector('[data-route-id="/splash"]')).toBeVisible();
    expect(appCubit.state.isFirstTime).toBe(true);
    expect(blog.categoryRequests).toBe(1);
  });

  // A stored language beats the device's: "ar" wins over en-US. Region counts too, as fr-FR gives
  // French while fr-CA falls back to English.
  it.each([
    { name: "stored ar", stored: { languageCode: "ar" }, device: "en-US", lang: "ar", dir: "rtl" },
    { name: "device fr-FR", stored: {}, device: "fr-FR", lang: "fr", dir: "ltr" },
    { name: "device fr-CA", stored: {}, device: "fr-CA", lang: "en", dir: "ltr" },
  ])("$name: the document follows the language ($lang, $dir)", async ({ stored, device, lang, dir }) => {
    const { settings } = renderApp({ stored, device });
    expect(settings.currentLocale.languageCode).toBe(lang);
    await waitFor(() => expect(document.documentElement).toHaveAttribute("lang", lang));
    expect(document.documentElement).toHaveAttribute("dir", dir);
  });

  it("switches the document to right to left once the Arabic texts arrive, and back", async () => {
    const { appCubit } = renderApp();
    expect(document.documentElement).toHaveAttribute("dir", "ltr");
    await act(() => appCubit.setLanguage(Language.byName("arabic")));
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
    await act(() => appCubit.setLanguage(Language.english));
    expect(document.documentElement).toHaveAttribute("dir", "ltr");
  });

  it.each([
    {
      name: "the categories arrive",
      change: async ({ blog }: ReturnType<typeof renderApp>) =>
        blog.answerCategories([CategoryEntity.create({ id: 1, name: "Roses" })]),
    },
    {
      name: "the language changes",
      change: async ({ appCubit }: ReturnType<typeof renderApp>) =>
        appCubit.setLanguage(Language.byName("arabic")),
    },
  ])("keeps the page stack when $name", async ({ change }) => {
    // Pages are compared as DOM nodes, so a page that was remounted fails even if the count is
    // unchanged. The check on state comes first to prove that the change took place; without it a
    // change with no effect would pass.
    const app = renderApp();
    const pages = () => [...app.view.container.querySelectorAll("[data-route-id]")];
    const before = pages();
    const state = app.appCubit.state;
    await act(() => change(app));
    expect(app.appCubit.state).not.toBe(state);
    expect(pages()).toHaveLength(before.length);
    pages().forEach((page, index) => expect(page).toBe(before[index]));
  });

  // Expected count step by step: 1 after the first connection with ads not running, still 1 when
  // offline, still 1 on return with ads running, then 2 on return with ads stopped.
  it("restarts the ads when the network comes back while they are not running, and only then", async () => {
    vi.useFakeTimers();
    const { probe, ads } = renderApp({ online: true });
    // Advancing by zero lets pending promises and due timers finish without moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(ads.reinitializations).toBe(1);

    // No reachable target means offline, and the 5-second step lets the app notice. The later drop
    // is needed as well, since a restart is expected on a return from offline.
    probe.reachable.clear();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(ads.reinitializations).toBe(1);

    ads.initialized = true;
    probe.reachable.add("target-b");
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(ads.reinitializations).toBe(1);

    ads.initialized = false;
    probe.reachable.clear();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    probe.reachable.add("target-c");
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(ads.reinitializations).toBe(2);
  });
});
