/*
 * Checks the lifetime of holders owned by a view and the delivery of states to a listener hook,
 * using real React rendering. `CountCubit` writes its creation and closing to a log the test
 * passes in, so each test can compare the exact order of events. StrictMode is used because its
 * trial unmount and remount would expose a holder left open or a listener subscribed twice.
 */
import { act, render, screen } from "@testing-library/react";
import { Fragment, StrictMode, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "../navigation/AppNavigator";
import { AppWidgetRoute } from "../navigation/AppWidgetRoute";
import { RouteStackView } from "../navigation/RouteStackView";
import type { ScreenAnalytics } from "../navigation/ScreenAnalytics";
import { Cubit } from "./Cubit";
import { createCubitContext } from "./CubitProvider";
import { useCubitListener, useCubitState } from "./useCubit";

class CountCubit extends Cubit<{ readonly count: number }> {
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {
    // `super` has to run before the parameter properties are assigned, so `name` and `log` are not
    // yet available on `this` during it.
    super({ count: 0 });
    log.push(`create ${name}`);
  }
  set(count: number): void {
    this.emit({ count });
  }
  protected override onClose(): void {
    this.log.push(`close ${this.name}`);
  }
}

const CountHolder = createCubitContext<CountCubit>("CountCubit");
const silent: ScreenAnalytics = { logScreen: () => {}, logScreenEntry: () => {} };

function Count() {
  const cubit = CountHolder.use();
  return <p>{`${cubit.name} ${useCubitState(cubit).count}`}</p>;
}

describe("owned state holders", () => {
  it.each([
    { mode: "plain", Wrap: Fragment, made: ["create #1"], shown: "#1 0" },
    // The trial unmount closes the first holder, so work it started stops; none is left open.
    { mode: "StrictMode", Wrap: StrictMode, made: ["create #1", "close #1", "create #2"], shown: "#2 0" },
  ])("closes every holder it makes, the one in use when the view leaves ($mode)", ({ Wrap, made, shown }) => {
    const log: string[] = [];
    let count = 0;
    const view = render(
      <Wrap>
        <CountHolder.Provider create={() => new CountCubit(`#${++count}`, log)}>
          <Count />
        </CountHolder.Provider>
      </Wrap>,
    );
    expect(screen.getByText(shown)).toBeVisible();
    expect(log).toEqual(made);
    view.unmount();
    // The part of the shown text before the space is the holder's name, so "#2 0" expects "close
    // #2" as the last entry.
    expect(log).toEqual([...made, `close ${shown.split(" ")[0] ?? ""}`]);
  });

  it("keeps a screen's holder while another page covers it and closes it when its route leaves", () => {
    const log: string[] = [];
    const navigator = new AppNavigator(new AppWidgetRoute("/home", () => <p>home</p>), silent);
    render(
      <StrictMode>
        <RouteStackView navigator={navigator} />
      </StrictMode>,
    );
    const page = (id: string, children: ReactNode) => new AppWidgetRoute(id, () => children);
    act(() =>
      navigator.pushTo(
        page(
          "/detail",
          <CountHolder.Provider create={() => new CountCubit("detail", log)}>
            <Count />
          </CountHolder.Provider>,
        ),
      ),
    );
    // Covers the detail page without removing its route, so the holder must stay open.
    act(() => navigator.pushTo(page("/sheet", <p>sheet</p>)));
    // The first close and second create come from StrictMode's trial unmount when the detail page
    // mounts. The sheet on top adds no entry.
    const made = ["create detail", "close detail", "create detail"];
    expect(log).toEqual(made);
    // Removes the detail route along with the sheet above it, which unmounts the provider and
    // closes the remaining holder.
    act(() => navigator.popUntil("/home"));
    expect(log).toEqual([...made, "close detail"]);
  });
});

describe("useCubitListener", () => {
  it("sees every published state once and in order, also several in one step", () => {
    const log: string[] = [];
    const cubit = new CountCubit("c", log);
    const seen: string[] = [];
    function Listen() {
      // StrictMode subscribes, unsubscribes and subscribes again here; if the first subscription
      // survived, each change would be recorded twice.
      useCubitListener(cubit, (next, prev) => seen.push(`${prev.count}->${next.count}`));
      return null;
    }
    render(
      <StrictMode>
        <Listen />
      </StrictMode>,
    );
    act(() => {
      cubit.set(1);
      // Equal to the current state, so nothing is published for it.
      cubit.set(1);
      cubit.set(2);
    });
    // The listener gets both steps although they happen within one `act`, whereas a view reading
    // the state might draw only the last one.
    expect(seen).toEqual(["0->1", "1->2"]);
  });
});
