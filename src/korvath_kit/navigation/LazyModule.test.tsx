/*
 * Checks how code fetched on demand behaves, first through pages on a real navigator stack and
 * then through bare `LazyModule` calls. In the page suites a route's screen waits on a module
 * whose import the test settles by hand, so the moments before arrival, after failure and after a
 * retry can each be inspected. The later suites drop rendering and feed scripted importers to the
 * module, counting the calls to show what is shared, repeated or kept. Page reloads go through a
 * fake port, so a reload shows up as a count.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { testPageErrorTexts as texts } from "../../../tests/support/pageErrorTexts";
import { AppNavigator } from "./AppNavigator";
import { AppWidgetRoute } from "./AppWidgetRoute";
import { CodeNotFetchedError, StaleCodeError, type PageReloadPort } from "./codeFetch";
import { FakePageReload } from "./FakePageReload";
import { LazyModule, LoadedView, retryAddress, unfetchedModuleAddress } from "./LazyModule";
import { PageReloadContext } from "./PageErrorBoundary";
import { PageErrorTextsContext } from "./PageErrorTexts";
import { RouteStackView } from "./RouteStackView";
import type { ScreenAnalytics } from "./ScreenAnalytics";

const silent: ScreenAnalytics = { logScreen: () => {}, logScreenEntry: () => {} };

interface ScreenModule {
  readonly Screen: (props: { readonly label: string }) => ReactNode;
}

/**
 * Draws its label as a heading, so a test can find the page by role and name; `lazyRoute` uses the
 * route id as the label unless told otherwise.
 */
const Screen = ({ label }: { readonly label: string }) => <h1>{label}</h1>;

/** A module whose import the test answers, counting how often it was started. */
function deferredModule() {
  // Both do nothing until an import starts. Each new import replaces them, so `arrive` and `fail`
  // settle the latest import and an earlier one can no longer be reached.
  let arrive: (module: ScreenModule) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let imports = 0;
  const module = new LazyModule<ScreenModule>(() => {
    imports++;
    return new Promise((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  });
  return {
    module,
    // The outer arrow looks up `arrive` when called, which is what lets a test settle a second
    // import through the same object. The async `act` also flushes the promise steps and the React
    // updates that follow.
    arrive: () => act(async () => arrive({ Screen })),
    fail: (error: Error) => act(async () => fail(error)),
    // A function rather than a number, because a plain property would stay at the 0 it had when
    // the object was built.
    imports: () => imports,
  };
}

/**
 * Every call creates its own screen builder, so two routes made here with the same id are not
 * `equals` to each other, although they can share one module.
 */
const lazyRoute = (id: string, module: LazyModule<ScreenModule>, label = id) =>
  new AppWidgetRoute(id, () => <LoadedView module={module} render={(m) => <m.Screen label={label} />} />);

/**
 * Starts with "/home" on the stack. Strict mode makes React repeat renders and effects in
 * development, so an expected import count of 1 also proves that the repetition starts no second
 * fetch.
 */
function mount(reload: PageReloadPort = new FakePageReload()) {
  const navigator = new AppNavigator(new AppWidgetRoute("/home", () => <p>home</p>), silent);
  const view = render(
    <StrictMode>
      <PageReloadContext.Provider value={reload}>
        <PageErrorTextsContext.Provider value={texts}>
          <RouteStackView navigator={navigator} />
        </PageErrorTextsContext.Provider>
      </PageReloadContext.Provider>
    </StrictMode>,
  );
  // The attribute value is quoted because route ids contain "/", which an unquoted selector value
  // may not.
  const page = (id: string) => view.container.querySelector(`[data-route-id="${id}"]`);
  // `ids` reads the stack at the moment of the call, so it can be asked again after each
  // navigation.
  return { navigator, page, ids: () => navigator.routes.map((route) => route.id) };
}

describe("a page whose code has not arrived", () => {
  it("stands empty on top, then draws its screen once, keeping the page below", async () => {
    const lazy = deferredModule();
    const { navigator, page, ids } = mount();
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    // A second route with the same id but a different screen builder: the stack is still expected
    // to hold a single "/detail".
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    expect(ids()).toEqual(["/home", "/detail"]);
    expect(page("/detail")).toBeEmptyDOMElement();
    // The page below stays in the document and is only hidden, so it is not built anew when the
    // top page goes.
    expect(page("/home")).toHaveAttribute("hidden");

    await lazy.arrive();
    expect(await screen.findAllByRole("heading", { name: "/detail" })).toHaveLength(1);
    // One import serves both pushes and the repeated strict-mode renders.
    expect(lazy.imports()).toBe(1);
  });

  it("keeps its completer: the result reaches the caller once the page has drawn", async () => {
    const lazy = deferredModule();
    const { navigator } = mount();
    // A starting value other than undefined, since undefined is itself a possible answer: a caller
    // whose page goes away without a result receives it.
    let result: string | undefined = "not yet";
    await act(async () => {
      void navigator.pushAndWaitForResult<string>(lazyRoute("/pick", lazy.module)).then((value) => {
        result = value;
      });
    });
    // The caller is already registered as waiting although the page has drawn nothing yet.
    expect(navigator.pendingResultRoutes.map((route) => route.id)).toEqual(["/pick"]);
    await lazy.arrive();
    expect(await screen.findByRole("heading", { name: "/pick" })).toBeVisible();
    await act(async () => navigator.popWithResult("picked"));
    expect(result).toBe("picked");
  });

  it.each([
    {
      name: "replaceLast",
      change: (n: AppNavigator, r: AppWidgetRoute) => n.replaceLast(r),
      expected: ["/home", "/next"],
    },
    {
      name: "clearAndPush",
      change: (n: AppNavigator, r: AppWidgetRoute) => n.clearAndPush(r),
      expected: ["/next"],
    },
  ])(
    "$name over a page still waiting for its code answers its caller with no result",
    async ({ change, expected }) => {
      const lazy = deferredModule();
      const { navigator, ids } = mount();
      let result: string | undefined = "not yet";
      await act(async () => {
        void navigator.pushAndWaitForResult<string>(lazyRoute("/pick", lazy.module)).then((value) => {
          result = value;
        });
      });
      // "/next" waits on the same module as "/pick". The single arrival below therefore brings the
      // code for both, and a "/pick" heading can be absent only because its route has left the
      // stack.
      await act(async () => change(navigator, lazyRoute("/next", lazy.module)));
      // The caller is answered as soon as its page is removed, before any code arrives.
      expect(result).toBeUndefined();
      await lazy.arrive();
      expect(ids()).toEqual(expected);
      expect(await screen.findByRole("heading", { name: "/next" })).toBeVisible();
      expect(screen.queryByRole("heading", { name: "/pick" })).toBeNull();
    },
  );

  it("fetches the code again when the user tries the only page again, and draws it", async () => {
    const lazy = deferredModule();
    const { navigator } = mount();
    // `clearAndPush` leaves "/language" as the only page, so there is no page below to go back to.
    await act(async () => void navigator.clearAndPush(lazyRoute("/language", lazy.module)));
    await lazy.fail(new Error("offline"));
    expect(await screen.findByRole("alert")).toHaveTextContent(texts.message);
    // The failure alone starts no new import; the count moves to 2 only after the tap.
    expect(lazy.imports()).toBe(1);

    await act(async () => fireEvent.click(screen.getByRole("button", { name: texts.tryAgain })));
    expect(lazy.imports()).toBe(2);
    await lazy.arrive();
    expect(await screen.findByRole("heading", { name: "/language" })).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("fetches the code again when the page is opened again after going back from its failure", async () => {
    const lazy = deferredModule();
    const { navigator, ids } = mount();
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    await lazy.fail(new Error("offline"));
    fireEvent.click(await screen.findByRole("button", { name: texts.back }));
    expect(ids()).toEqual(["/home"]);

    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    // The failed import is not reused: opening the page anew starts import 2, and `arrive` now
    // settles that one.
    expect(lazy.imports()).toBe(2);
    await lazy.arrive();
    expect(await screen.findByRole("heading", { name: "/detail" })).toBeVisible();
  });

  it.each([
    { name: "failed before the page opened", failFirst: true },
    { name: "fails while the page waits on it", failFirst: false },
  ])("draws the page when a background fetch of its code $name", async ({ failFirst }) => {
    const lazy = deferredModule();
    // The catch is attached at once, so the rejection is handled whenever it comes, and the
    // preload's outcome becomes a plain value to compare.
    const preload = lazy.module.load().catch(() => "failed");
    if (failFirst) await lazy.fail(new Error("blip"));
    const { navigator } = mount();
    await act(async () => void navigator.pushTo(lazyRoute("/settings", lazy.module)));
    if (!failFirst) await lazy.fail(new Error("blip"));
    expect(await preload).toBe("failed");
    // Both orders end at two imports. If the preload failed first, opening the page starts the
    // second; if the page was already waiting on the preload, its failure makes the page start the
    // second itself. The user has to tap nothing in either case.
    expect(lazy.imports()).toBe(2);
    await lazy.arrive();
    expect(await screen.findByRole("heading", { name: "/settings" })).toBeVisible();
  });

  it("shows the failure of a fetch the page started without fetching again while it stays", async () => {
    const lazy = deferredModule();
    const { navigator } = mount();
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    // Both pages wait on one running import, so its single failure has to reach both.
    await act(async () => void navigator.pushTo(lazyRoute("/other", lazy.module)));
    await lazy.fail(new Error("offline"));
    // Leaves time for an unwanted automatic fetch to start, which the import count below would
    // then reveal.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // `hidden: true` is needed because role queries skip inaccessible elements, and the lower
    // page's alert sits inside a hidden page.
    expect(screen.getAllByRole("alert", { hidden: true })).toHaveLength(2);
    expect(lazy.imports()).toBe(1);
  });

  it("draws at once, without an empty frame, when its code came with an earlier preload", async () => {
    const lazy = deferredModule();
    const loading = lazy.module.load();
    await lazy.arrive();
    await loading;
    const { navigator } = mount();
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    // `getByRole` does not wait, unlike the `findByRole` used elsewhere, so the heading has to be
    // there as soon as the push has been flushed.
    expect(screen.getByRole("heading", { name: "/detail" })).toBeVisible();
  });
});

describe("a page whose code the page can no longer import", () => {
  // Carries the address that the reload port is asked about before the app is loaded again.
  const stale = new StaleCodeError("http://app.test/assets/ListCategoryScreen-a1.js");
  const tryAgain = () =>
    act(async () => fireEvent.click(screen.getByRole("button", { name: texts.tryAgain })));

  it.each([
    { name: "answers", answering: true, reloads: 1 },
    { name: "does not answer (offline)", answering: false, reloads: 0 },
  ])("loads the app again on Try again only when its address $name", async ({ answering, reloads }) => {
    const reload = new FakePageReload(answering);
    const lazy = deferredModule();
    const { navigator } = mount(reload);
    await act(async () => void navigator.clearAndPush(lazyRoute("/language", lazy.module)));
    await lazy.fail(stale);
    expect(await screen.findByRole("alert")).toHaveTextContent(texts.message);
    // Showing the failure does not reload anything; that takes the tap below.
    expect(reload.reloads).toBe(0);

    await tryAgain();
    expect(reload.asked).toEqual([stale.address]);
    expect(reload.reloads).toBe(reloads);
    // For stale code the tap does not import again, whether or not the address answered. It either
    // reloads the app or leaves the page as it is.
    expect(lazy.imports()).toBe(1);
  });

  it("loads the app again in the same tap when the user's try finds the code stale", async () => {
    const reload = new FakePageReload();
    const lazy = deferredModule();
    const { navigator } = mount(reload);
    await act(async () => void navigator.clearAndPush(lazyRoute("/language", lazy.module)));
    // The first failure is an ordinary failed import, so the tap starts import 2 instead of a
    // reload. When that import turns out stale, the reload follows without a second tap.
    await lazy.fail(chromiumFailure("http://app.test/assets/LanguageScreen-a1.js"));
    await tryAgain();
    expect(reload.reloads).toBe(0);
    await lazy.fail(stale);
    // The reload comes after the probe's promise has settled; a timer turn lets those steps
    // finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(reload.reloads).toBe(1);
  });

  it("never loads the app again without a tap", async () => {
    const reload = new FakePageReload();
    const lazy = deferredModule();
    const { navigator } = mount(reload);
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    await lazy.fail(stale);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole("alert")).toBeVisible();
    // Without a tap the address is not even probed.
    expect(reload.asked).toEqual([]);
    expect(reload.reloads).toBe(0);
  });

  // A plain `Error` stands for a render error, and on a pushed page it offers only the way back.
  // The earlier "/language" test fails with a plain `Error` too, but there the page is alone on
  // the stack and still offers Try again. The button order is part of the check.
  it.each([
    { name: "stale code", error: stale, buttons: [texts.tryAgain, texts.back] },
    {
      name: "code not fetched",
      error: new CodeNotFetchedError("http://app.test/a.js"),
      buttons: [texts.tryAgain, texts.back],
    },
    {
      name: "a failed import",
      error: chromiumFailure("http://app.test/a.js"),
      buttons: [texts.tryAgain, texts.back],
    },
    { name: "a render error", error: new Error("broken"), buttons: [texts.back] },
  ])("on a pushed page after $name offers $buttons", async ({ error, buttons }) => {
    const lazy = deferredModule();
    const { navigator } = mount();
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    await lazy.fail(error);
    const alert = await screen.findByRole("alert");
    expect([...alert.querySelectorAll("button")].map((button) => button.textContent)).toEqual(buttons);
  });

  it("draws a pushed page whose fetch did not arrive on Try again", async () => {
    const lazy = deferredModule();
    const { navigator, ids } = mount();
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    await lazy.fail(new CodeNotFetchedError("http://app.test/assets/PageAppBar-a1.js"));
    // The tap starts a second import, so the arrival below settles the retry and not the failed
    // first fetch.
    await tryAgain();
    await lazy.arrive();
    expect(await screen.findByRole("heading", { name: "/detail" })).toBeVisible();
    expect(ids()).toEqual(["/home", "/detail"]);
  });
});

describe("LazyModule.arrived", () => {
  it("is none before the module arrives and after a failed fetch, and the module once it has arrived", async () => {
    const arriving = deferredModule();
    expect(arriving.module.arrived).toBeUndefined();
    void arriving.module.load();
    // A fetch under way does not count as arrived; reading `arrived` is a plain check that never
    // waits.
    expect(arriving.module.arrived).toBeUndefined();
    await arriving.arrive();
    expect(arriving.module.arrived?.Screen).toBe(Screen);

    const failing = deferredModule();
    const loading = failing.module.load();
    await failing.fail(new Error("offline"));
    await expect(loading).rejects.toThrow("offline");
    expect(failing.module.arrived).toBeUndefined();
  });
});

describe("LazyModule.load from code", () => {
  it("fetches again after a failed fetch, shares a running one and keeps an arrived module", async () => {
    const lazy = deferredModule();
    const first = lazy.module.load();
    await lazy.fail(new Error("blip"));
    await expect(first).rejects.toThrow("blip");

    const second = lazy.module.load();
    // Compares the promises themselves: a call during a running fetch gets the very same promise,
    // not just an equal result.
    expect(lazy.module.load()).toBe(second);
    await lazy.arrive();
    expect((await second).Screen).toBe(Screen);
    expect(await lazy.module.load()).toBe(await second);
    // Import 1 failed and import 2 arrived; the two further `load` calls added none.
    expect(lazy.imports()).toBe(2);
  });
});

/**
 * Builds the browser error whose text ends in the module's address, the part that a retry reads.
 * Tables further up can use it because Vitest runs `describe` callbacks after the whole file has
 * been evaluated.
 */
const chromiumFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/**
 * A probe that reports no answer, so a failed retry keeps its own error and does not become a
 * `StaleCodeError`.
 */
const offline = () => Promise.resolve(false);

describe("LazyModule.ofImport", () => {
  it.each([
    { name: "answers: a file it imports is what failed", answering: true, expected: StaleCodeError },
    { name: "does not answer: the network is still down", answering: false, expected: TypeError },
  ])("fails a retry whose address $name", async ({ answering, expected }) => {
    const address = "http://app.test/assets/LanguageScreen-a1.js";
    const asked: string[] = [];
    // The arguments are the first import, the import of a given address for retries, and the probe
    // that tells a stale file from a dead network.
    const module = LazyModule.ofImport(
      () => Promise.reject(chromiumFailure(address)),
      (again: string) => Promise.reject(chromiumFailure(again)),
      (probed) => {
        asked.push(probed);
        return Promise.resolve(answering);
      },
    );
    // The first failure passes through unchanged and without a probe, as the single entry in
    // `asked` confirms.
    await expect(module.load()).rejects.toThrow(TypeError);
    const retry = module.load();
    await expect(retry).rejects.toThrow(expected);
    // The stale error names the original address, although the probe was sent the one ending in
    // "?retry=1". With no answer the empty object adds no demand on the error.
    await expect(retry).rejects.toMatchObject(answering ? { address } : {});
    expect(asked).toEqual([`${address}?retry=1`]);
  });

  it("runs the import again after files that did not arrive before it started", async () => {
    const arrived = { Screen };
    const importer = vi
      .fn<() => Promise<ScreenModule>>()
      .mockRejectedValueOnce(new CodeNotFetchedError("http://app.test/assets/NativeAdsWidget-a1.js"))
      .mockResolvedValue(arrived);
    // Rejects so that a wrong turn into the address retry would fail the load as well as the call
    // count.
    const importAgain = vi.fn(() => Promise.reject(new Error("not expected")));
    const module = LazyModule.ofImport(importer, importAgain, offline);
    await expect(module.load()).rejects.toThrow(CodeNotFetchedError);
    expect(await module.load()).toBe(arrived);
    // This error says that files did not arrive before the import started, so the same import can
    // simply run again and no retry address is needed.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(importAgain).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "the address a failed fetch named, under a new query on each retry",
      failure: chromiumFailure("http://app.test/assets/LanguageScreen-a1.js"),
      expected: [
        "http://app.test/assets/LanguageScreen-a1.js?retry=1",
        "http://app.test/assets/LanguageScreen-a1.js?retry=2",
      ],
    },
    {
      name: "an address that has a query already, keeping it",
      failure: new TypeError("error loading dynamically imported module: http://app.test/src/Tips.tsx?v=9"),
      expected: ["http://app.test/src/Tips.tsx?v=9&retry=1", "http://app.test/src/Tips.tsx?v=9&retry=2"],
    },
  ])("imports $name", async ({ failure, expected }) => {
    const importer = vi.fn(() => Promise.reject(failure));
    const importAgain = vi.fn((_address: string) => Promise.reject(chromiumFailure(_address)));
    const module = LazyModule.ofImport(importer, importAgain, offline);
    // Three loads make one call to the importer and two to `importAgain`. The second retry follows
    // a failure that already names "?retry=1", yet it asks for "?retry=2" alone, without stacking
    // the two.
    for (let fetch = 0; fetch < 3; fetch++) await expect(module.load()).rejects.toThrow(TypeError);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(importAgain.mock.calls.map(([address]) => address)).toEqual(expected);
  });

  it("runs the import again when the failure names no address, and keeps the module that arrives", async () => {
    const arrived = { Screen };
    const importer = vi
      .fn<() => Promise<ScreenModule>>()
      .mockRejectedValueOnce(new TypeError("Importing a module script failed."))
      .mockResolvedValue(arrived);
    const importAgain = vi.fn(() => Promise.reject(new Error("not expected")));
    const module = LazyModule.ofImport(importer, importAgain, offline);
    await expect(module.load()).rejects.toThrow("Importing a module script failed.");
    expect(await module.load()).toBe(arrived);
    expect(await module.load()).toBe(arrived);
    // With no address in the message there is nothing to put a retry query on, so the original
    // import runs a second time. The third load returns the kept module and adds no call.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(importAgain).not.toHaveBeenCalled();
  });

  it("keeps the module that a retried address brings", async () => {
    const arrived = { Screen };
    const importAgain = vi.fn(async () => arrived);
    const module = LazyModule.ofImport(
      () => Promise.reject(chromiumFailure("http://app.test/assets/Tips.js")),
      importAgain,
      offline,
    );
    await expect(module.load()).rejects.toThrow(TypeError);
    expect(await module.load()).toBe(arrived);
    expect(await module.load()).toBe(arrived);
    // The second load fetched through the retry address; the third found the module already kept.
    expect(importAgain).toHaveBeenCalledTimes(1);
  });
});

describe("LazyModule.warm", () => {
  it("warms a module not fetched yet or whose fetch failed, and not one that arrived", async () => {
    const warm = vi.fn(() => Promise.resolve());
    const importer = vi
      .fn<() => Promise<ScreenModule>>()
      .mockRejectedValueOnce(new Error("blip"))
      .mockResolvedValue({ Screen });
    const module = new LazyModule(importer, warm);
    await module.warm();
    await expect(module.load()).rejects.toThrow("blip");
    await module.warm();
    // One warming came before the first fetch and one after it failed. The count stays at 2 below
    // because the module has arrived by then.
    expect(warm).toHaveBeenCalledTimes(2);
    await module.load();
    await module.warm();
    expect(warm).toHaveBeenCalledTimes(2);
    // Both imports come from the two `load` calls; warming by itself runs no import.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("warms the module a module needs, and imports nothing where imports do not fetch ahead", async () => {
    const warmNeeded = vi.fn(() => Promise.resolve());
    const importer = vi.fn(async () => ({ Screen }));
    // Only the needed module is given a warm function here, so the call counted below shows that
    // warming passes on to it.
    const module = LazyModule.ofImportNeeding(importer, new LazyModule(async () => "services", warmNeeded));
    await module.warm();
    expect(warmNeeded).toHaveBeenCalledOnce();
    expect(importer).not.toHaveBeenCalled();
  });
});

describe("LazyModule.ofImportNeeding", () => {
  it("fails while the needed module fails, then fetches only what has not arrived", async () => {
    const arrived = { Screen };
    const importer = vi.fn(async () => arrived);
    const needed = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Importing a module script failed."))
      .mockResolvedValue("services");
    const module = LazyModule.ofImportNeeding(importer, new LazyModule(needed));
    await expect(module.load()).rejects.toThrow("Importing a module script failed.");
    expect(await module.load()).toBe(arrived);
    expect(await module.load()).toBe(arrived);
    // Three loads, counted as the module's imports, then the needed one's. The needed fetch is
    // repeated once after its failure, the module is imported once, and the third load repeats
    // neither.
    expect([importer.mock.calls.length, needed.mock.calls.length]).toEqual([1, 2]);
  });
});

describe("unfetchedModuleAddress", () => {
  // An address is read only from a `TypeError` with an import-failure text: the same text in a
  // plain `Error` gives undefined. What follows the text must also be an address that can be
  // fetched, so a "javascript:" one is refused even though it parses as a URL. A thrown value that
  // is no error at all, such as a string, is tolerated.
  it.each([
    { error: chromiumFailure("http://app.test/a.js"), expected: "http://app.test/a.js" },
    { error: chromiumFailure("not an address"), expected: undefined },
    { error: chromiumFailure("javascript:alert(1)"), expected: undefined },
    {
      error: new Error("Failed to fetch dynamically imported module: http://app.test/a.js"),
      expected: undefined,
    },
    { error: new TypeError("x is not a function"), expected: undefined },
    { error: "offline", expected: undefined },
  ])("reads $expected from $error", ({ error, expected }) => {
    expect(unfetchedModuleAddress(error)).toBe(expected);
  });
});

describe("retryAddress", () => {
  it("sets the retry's number, replacing an earlier one", () => {
    // The old number is overwritten, so the query does not grow with each attempt.
    expect(retryAddress("http://app.test/a.js?retry=1", 2)).toBe("http://app.test/a.js?retry=2");
  });
});
