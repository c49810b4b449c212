import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState, type ReactNode } from "react";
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

function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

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
    arrive: () => act(async () => arrive({ Screen: Counter })),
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
    expect(await screen.findAllByRole("button", { name: "/detail 0" })).toHaveLength(1);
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
    fireEvent.click(await screen.findByRole("button", { name: "/pick 0" }));
    await act(async () => navigator.popWithResult("picked"));
    expect(result).toBe("picked");
  });

  it.each([
    { name: "replaceLast", change: (n: AppNavigator, r: AppWidgetRoute) => n.replaceLast(r), ids: ["/next"] },
    {
      name: "clearAndPush",
      change: (n: AppNavigator, r: AppWidgetRoute) => n.clearAndPush(r),
      ids: ["/next"],
    },
  ])("$name over a waiting page answers its caller with no result", async ({ change, ids: expected }) => {
    const lazy = deferredModule();
    const { navigator } = mount();
    let result: string | undefined = "not yet";
    await act(async () => void navigator.replaceLast(lazyRoute("/first", lazy.module)));
    await act(async () => {
      void navigator.pushAndWaitForResult<string>(lazyRoute("/pick", lazy.module)).then((value) => {
        result = value;
      });
    });
    await act(async () => void navigator.pop());
    await act(async () => {});
    expect(result).toBeUndefined();
    await act(async () => change(navigator, lazyRoute("/next", lazy.module)));
    await lazy.arrive();
    expect(navigator.routes.map((route) => route.id)).toEqual(expected);
    expect(await screen.findByRole("button", { name: "/next 0" })).toBeVisible();
  });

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
    expect(screen.getByRole("button", { name: "/detail 0" })).toBeVisible();
  });
});
