/*
 * Mounts a RouteStackView over an AppNavigator and checks what stays mounted, what is visible and
 * how a browser back press travels. Each test changes the stack through the navigator inside act,
 * then reads the page or the navigator's route ids. A click counter stands in for page state: a
 * count that survives shows that React kept the same component. The back tests go through the
 * window's history, which the tests share, so each of them clears the history state before it
 * mounts anything.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it } from "vitest";
import { testPageErrorTexts } from "../../../tests/support/pageErrorTexts";
import { AppNavigator } from "./AppNavigator";
import { AppWidgetRoute } from "./AppWidgetRoute";
import { PageErrorTextsContext } from "./PageErrorTexts";
import { RouteStackView } from "./RouteStackView";
import { useBackHandler } from "./useBackHandler";
import type { ScreenAnalytics } from "./ScreenAnalytics";

const silent: ScreenAnalytics = { logScreen: () => {}, logScreenEntry: () => {} };

function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The label defaults to the id, so the button of a new "/home" page is named "/home 0"; a separate
 * label tells apart two pages of one id.
 */
const counterRoute = (id: string, label = id) => new AppWidgetRoute(id, () => <Counter label={label} />);

function mount(initialId = "/home") {
  const navigator = new AppNavigator(counterRoute(initialId), silent);
  // StrictMode runs each effect, its cleanup and the effect again on mount in development, so the
  // history listeners and subscriptions have to survive being set up twice.
  const view = render(
    <StrictMode>
      <PageErrorTextsContext.Provider value={testPageErrorTexts}>
        <RouteStackView navigator={navigator} />
      </PageErrorTextsContext.Provider>
    </StrictMode>,
  );
  // Looks pages up by attribute because role queries skip hidden elements. It reads the document
  // afresh on each call.
  const page = (id: string) => view.container.querySelectorAll(`[data-route-id="${id}"]`);
  return { navigator, page };
}

describe("RouteStackView", () => {
  it("keeps every page mounted, hides and disables those below the top, and keeps their state", () => {
    const { navigator, page } = mount();
    // Raises the count to 1, so "/home 1" at the end can only come from a page that was never
    // remounted.
    fireEvent.click(screen.getByRole("button", { name: "/home 0" }));
    act(() => navigator.pushTo(counterRoute("/detail")));
    const [home] = page("/home");
    expect(home).toHaveAttribute("hidden");
    expect(home).toHaveAttribute("inert");
    expect(page("/detail")[0]).not.toHaveAttribute("hidden");
    expect(screen.getByRole("button", { name: "/detail 0" })).toBeVisible();
    act(() => void navigator.pop());
    expect(page("/home")[0]).not.toHaveAttribute("inert");
    expect(screen.getByRole("button", { name: "/home 1" })).toBeVisible();
  });

  it("keeps the screen of a route whose id is already on the stack", () => {
    const { navigator } = mount("/navigation");
    fireEvent.click(screen.getByRole("button", { name: "/navigation 0" }));
    act(() => navigator.pushTo(counterRoute("/challenge_reward")));
    // This is a new route object with the same id, so its page key is "/navigation" again and
    // React keeps the counter at 1 instead of starting at 0.
    act(() => navigator.clearAndPush(counterRoute("/navigation")));
    expect(screen.getByRole("button", { name: "/navigation 1" })).toBeVisible();
  });

  it("gives two routes of one id on the stack their own screens", () => {
    const { navigator, page } = mount("/a");
    fireEvent.click(screen.getByRole("button", { name: "/a 0" }));
    // The keys are now "/a" and "/a#1", so each counter has its own state. The promise for the
    // result is dropped, as nothing here waits for it.
    act(() => void navigator.pushAndWaitForResult(counterRoute("/a", "second")));
    expect(page("/a")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "second 0" })).toBeVisible();
    act(() => void navigator.pop());
    expect(screen.getByRole("button", { name: "/a 1" })).toBeVisible();
  });

  it("shows a short message with a way back when a page fails to draw", () => {
    const { navigator } = mount();
    const Broken = () => {
      throw new Error("broken screen");
    };
    act(() => navigator.pushTo(new AppWidgetRoute("/broken", () => <Broken />)));
    expect(screen.getByRole("alert")).toHaveTextContent(testPageErrorTexts.message);
    // The id, and with it the page key, stays the same, so the error boundary is not remounted; it
    // has to draw again because it is given another route.
    act(() => navigator.replaceLast(new AppWidgetRoute("/broken", () => <p>mended</p>)));
    expect(screen.getByText("mended")).toBeVisible();
    act(() => navigator.replaceLast(new AppWidgetRoute("/broken", () => <Broken />)));
    fireEvent.click(screen.getByRole("button", { name: testPageErrorTexts.back }));
    expect(navigator.routes.map((r) => r.id)).toEqual(["/home"]);
    expect(screen.getByRole("button", { name: "/home 0" })).toBeVisible();
  });

  it("pops once per press of the browser's back button and stops catching presses at one route", async () => {
    // A guard state left by an earlier test would make useBrowserBack believe that its entry
    // already exists, and it would push none.
    history.replaceState(null, "");
    const { navigator } = mount();
    const ids = () => navigator.routes.map((r) => r.id);
    const start = history.length;
    act(() => navigator.pushTo(counterRoute("/one")));
    act(() => navigator.pushTo(counterRoute("/two")));
    // The first push adds the guard entry and the second finds it in place, so two pushes lengthen
    // the history by one.
    expect(history.length).toBe(start + 1);
    // The press uses up the guard entry and pops "/two"; two routes are left, so the navigator's
    // change pushes a new guard for the next press. Going back finishes later, hence the waitFor.
    await act(async () => history.back());
    await waitFor(() => expect(ids()).toEqual(["/home", "/one"]));
    await act(async () => history.back());
    await waitFor(() => expect(ids()).toEqual(["/home"]));
    expect(screen.getByRole("button", { name: "/home 0" })).toBeVisible();
    expect(history.state).toBeNull();
  });

  it("lets the top page take the back press instead of the plain pop", async () => {
    history.replaceState(null, "");
    const { navigator } = mount();
    const ids = () => navigator.routes.map((r) => r.id);
    const attempts: string[] = [];
    function Guarded({ refuse }: { readonly refuse: boolean }) {
      useBackHandler(refuse ? () => attempts.push("leaving rule") : undefined);
      return <p>guarded</p>;
    }
    const guarded = (refuse: boolean) =>
      new AppWidgetRoute("/identify_info", () => <Guarded refuse={refuse} />);
    act(() => navigator.pushTo(guarded(true)));
    act(() => navigator.pushTo(counterRoute("/set_reminder")));

    await act(async () => history.back());
    await waitFor(() => expect(ids()).toEqual(["/home", "/identify_info"]));
    // The handler is registered under the key of "/identify_info", which was not on top, so the
    // first press was a plain pop.
    expect(attempts).toEqual([]);

    await act(async () => history.back());
    await waitFor(() => expect(attempts).toEqual(["leaving rule"]));
    // The handler took the press, so no route was popped, and the guard was pushed again to catch
    // the next one.
    expect(ids()).toEqual(["/home", "/identify_info"]);

    // The key is unchanged, so the same Guarded gets refuse as false and its handler is
    // unregistered; the next press pops.
    act(() => navigator.replaceLast(guarded(false)));
    await act(async () => history.back());
    await waitFor(() => expect(ids()).toEqual(["/home"]));
    expect(attempts).toEqual(["leaving rule"]);
  });

  it("catches the back press on a one-route stack while a handler would take it", async () => {
    history.replaceState(null, "");
    const presses: string[] = [];
    function Closable() {
      const [open, setOpen] = useState(true);
      // Once open is false the handler is undefined and gets unregistered, so it takes one press
      // only.
      useBackHandler(open ? () => (presses.push("closed"), setOpen(false)) : undefined);
      return <p>{open ? "open" : "shut"}</p>;
    }
    const navigator = new AppNavigator(new AppWidgetRoute("/tabs", () => <Closable />), silent);
    render(<RouteStackView navigator={navigator} />);
    // One route alone needs no guard, so a state that is not null shows that the registered
    // handler caused the push.
    await waitFor(() => expect(history.state).not.toBeNull());
    await act(async () => history.back());
    await waitFor(() => expect(presses).toEqual(["closed"]));
    expect(screen.getByText("shut")).toBeVisible();
    expect(navigator.routes.map((r) => r.id)).toEqual(["/tabs"]);
  });
});
