import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "./AppNavigator";
import { AppWidgetRoute } from "./AppWidgetRoute";
import { LazyModule, LoadedView } from "./LazyModule";
import { RouteStackView } from "./RouteStackView";
import type { ScreenAnalytics } from "./ScreenAnalytics";

const silent: ScreenAnalytics = { logScreen: () => {}, logScreenEntry: () => {} };

interface ScreenModule {
  readonly Screen: (props: { readonly label: string }) => ReactNode;
}

const Screen = ({ label }: { readonly label: string }) => <h1>{label}</h1>;

/** A module whose import the test answers, counting how often it was started. */
function deferredModule() {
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
    arrive: () => act(async () => arrive({ Screen })),
    fail: (error: Error) => act(async () => fail(error)),
    imports: () => imports,
  };
}

const lazyRoute = (id: string, module: LazyModule<ScreenModule>, label = id) =>
  new AppWidgetRoute(id, () => <LoadedView module={module} render={(m) => <m.Screen label={label} />} />);

function mount() {
  const navigator = new AppNavigator(new AppWidgetRoute("/home", () => <p>home</p>), silent);
  const view = render(
    <StrictMode>
      <RouteStackView navigator={navigator} />
    </StrictMode>,
  );
  const page = (id: string) => view.container.querySelector(`[data-route-id="${id}"]`);
  return { navigator, page, ids: () => navigator.routes.map((route) => route.id) };
}

describe("a page whose code has not arrived", () => {
  it("stands empty on top, then draws its screen once, keeping the page below", async () => {
    const lazy = deferredModule();
    const { navigator, page, ids } = mount();
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    expect(ids()).toEqual(["/home", "/detail"]);
    expect(page("/detail")).toBeEmptyDOMElement();
    expect(page("/home")).toHaveAttribute("hidden");

    await lazy.arrive();
    expect(await screen.findAllByRole("heading", { name: "/detail" })).toHaveLength(1);
    expect(lazy.imports()).toBe(1);
  });

  it("keeps its completer: the result reaches the caller once the page has drawn", async () => {
    const lazy = deferredModule();
    const { navigator } = mount();
    let result: string | undefined = "not yet";
    await act(async () => {
      void navigator.pushAndWaitForResult<string>(lazyRoute("/pick", lazy.module)).then((value) => {
        result = value;
      });
    });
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
      await act(async () => change(navigator, lazyRoute("/next", lazy.module)));
      expect(result).toBeUndefined();
      await lazy.arrive();
      expect(ids()).toEqual(expected);
      expect(await screen.findByRole("heading", { name: "/next" })).toBeVisible();
      expect(screen.queryByRole("heading", { name: "/pick" })).toBeNull();
    },
  );

  it("shows the page's failure with a way back when its code cannot be fetched, and fetches once", async () => {
    const lazy = deferredModule();
    const { navigator, ids } = mount();
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    await lazy.fail(new Error("offline"));
    fireEvent.click(await screen.findByRole("button", { name: "Go back" }));
    expect(ids()).toEqual(["/home"]);
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong on this page.");
    expect(lazy.imports()).toBe(1);
  });

  it("draws at once, without an empty frame, when its code came with an earlier preload", async () => {
    const lazy = deferredModule();
    const loading = lazy.module.load();
    await lazy.arrive();
    await loading;
    const { navigator } = mount();
    await act(async () => void navigator.pushTo(lazyRoute("/detail", lazy.module)));
    expect(screen.getByRole("heading", { name: "/detail" })).toBeVisible();
  });
});

describe("LazyModule.arrived", () => {
  it("is none before the module arrives and after a failed fetch, and the module once it has arrived", async () => {
    const arriving = deferredModule();
    expect(arriving.module.arrived).toBeUndefined();
    void arriving.module.load();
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
