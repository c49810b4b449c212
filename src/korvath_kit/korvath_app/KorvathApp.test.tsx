/*
 * Renders the whole app shell in a simulated window and checks how it scales, starts, navigates,
 * reports page failures and blocks input while loading. The window size is set before mounting,
 * and the results are read from the frame's attributes and CSS variables or from a probe page that
 * uses the hooks. Window size and loading overlay live outside the rendered tree, so they are put
 * back after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testPageErrorTexts } from "../../../tests/support/pageErrorTexts";
import { AppWidgetRoute } from "../navigation/AppWidgetRoute";
import { useAppNavigatorEx } from "../navigation/AppNavigatorEx";
import type { ScreenAnalytics } from "../navigation/ScreenAnalytics";
import { isPhone } from "./isPhone";
import { KorvathApp } from "./KorvathApp";
import { LoadingOverlay } from "./LoadingOverlay";
import { useSizeScale } from "./useSizeScale";

/**
 * Satisfies the analytics contract without recording anything, as no test here looks at screen
 * logging.
 */
const silent: ScreenAnalytics = { logScreen: () => {}, logScreenEntry: () => {} };

/**
 * The size is assigned first and the event sent second, so a resize listener already reads the new
 * values.
 */
function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

/**
 * Makes two things visible from inside a page: the scaled width of 10 design units as its label,
 * and the provided navigator through its click.
 */
function Probe() {
  const scale = useSizeScale();
  const { pushTo } = useAppNavigatorEx();
  return (
    <button type="button" onClick={() => pushTo(new AppWidgetRoute("/next", () => "next page"))}>
      {`width ${scale.w(10)}`}
    </button>
  );
}

/**
 * Throws on every render, so pressing the try-again button could not make this page succeed.
 */
function Broken(): ReactNode {
  throw new Error("broken screen");
}

function mount(
  props: { onStart?: () => void; builder?: (child: ReactNode) => ReactNode; initial?: () => ReactNode } = {},
) {
  const view = render(
    <StrictMode>
      <KorvathApp
        initialRoute={new AppWidgetRoute("/splash", props.initial ?? (() => <Probe />))}
        builder={props.builder ?? ((child) => child)}
        pageErrorTexts={testPageErrorTexts}
        analytics={silent}
        {...(props.onStart === undefined ? {} : { onStart: props.onStart })}
      />
    </StrictMode>,
  );
  // Looks the frame up again on every call, so a test sees the element as it is after a resize or
  // navigation.
  const frame = () => view.container.querySelector<HTMLElement>("[data-design-size]");
  return { frame };
}

afterEach(() => {
  act(() => LoadingOverlay.dismiss());
  resizeTo(1024, 768);
});

describe("KorvathApp", () => {
  // The two rows sit on either side of the phone limit: 599 uses the 390-wide design, 600 already
  // the 1024-wide one. The unit is window width over design width, so 600 gives 600 / 1024 =
  // 0.5859375.
  it.each([
    { width: 599, height: 1000, design: "390x844", phone: true, unit: 599 / 390 },
    { width: 600, height: 1000, design: "1024x1366", phone: false, unit: 600 / 1024 },
  ])("a $width-wide window uses the $design design", ({ width, height, design, phone, unit }) => {
    resizeTo(width, height);
    const { frame } = mount();
    expect(frame()).toHaveAttribute("data-design-size", design);
    expect(frame()?.style.getPropertyValue("--u")).toBe(`${unit}px`);
    // Height has its own unit: 1000 / 844 in the phone row and 1000 / 1366 in the other.
    expect(frame()?.style.getPropertyValue("--uh")).toBe(`${height / (phone ? 844 : 1366)}px`);
    // isPhone is an exported value, not a function. The import is a live binding, so it shows what
    // the app has set by the time of this line.
    expect(isPhone).toBe(phone);
    expect(screen.getByRole("button")).toHaveTextContent(`width ${10 * unit}`);
  });

  it("recomputes the scaling when the window is resized", () => {
    resizeTo(390, 844);
    const { frame } = mount();
    // Each window here matches its design exactly, so the unit is 1px; the design name and isPhone
    // are what change.
    act(() => resizeTo(1024, 1366));
    expect(frame()).toHaveAttribute("data-design-size", "1024x1366");
    expect(frame()?.style.getPropertyValue("--u")).toBe("1px");
    expect(isPhone).toBe(false);
  });

  it("puts the frame of a landscape window in a phone-shaped box", () => {
    // At 1600 by 844 the box keeps the full height and takes the phone design's proportions, which
    // gives a width of 390.
    resizeTo(1600, 844);
    const { frame } = mount();
    expect(frame()?.style.width).toBe("390px");
    expect(frame()?.style.height).toBe("844px");
  });

  it("starts once, provides the navigator and lets the builder enclose the overlay host and pages", () => {
    const onStart = vi.fn();
    const { frame } = mount({ onStart, builder: (child) => <div data-testid="app-builder">{child}</div> });
    // StrictMode repeats mount effects in development, yet the start callback must have run just
    // once.
    expect(onStart).toHaveBeenCalledTimes(1);
    act(() => screen.getByRole("button").click());
    expect(frame()?.querySelector('[data-route-id="/next"]')).toBeVisible();
    act(() => LoadingOverlay.show());
    const builderRoot = screen.getByTestId("app-builder");
    expect(builderRoot).toContainElement(screen.getByRole("status", { name: "Loading" }));
  });

  it("draws a page's failure with the texts it is given", () => {
    mount({ initial: () => <Broken /> });
    expect(screen.getByRole("alert")).toHaveTextContent(testPageErrorTexts.message);
    expect(screen.getByRole("button", { name: testPageErrorTexts.tryAgain })).toBeVisible();
  });

  it("shows and dismisses the loading overlay from outside any view, blocking the pages meanwhile", () => {
    mount();
    act(() => LoadingOverlay.show());
    expect(screen.getByRole("status", { name: "Loading" })).toBeVisible();
    // An inert ancestor keeps the page in the document but out of reach of clicks and focus; after
    // dismissal that ancestor must be gone.
    expect(screen.getByText(/width/).closest("[inert]")).not.toBeNull();
    act(() => LoadingOverlay.dismiss());
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByText(/width/).closest("[inert]")).toBeNull();
  });
});
