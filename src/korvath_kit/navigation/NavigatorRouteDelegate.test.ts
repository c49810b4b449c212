/*
 * Drives an `AppNavigator` through stack operations and checks the resulting ids, the screen
 * reports, the listener calls and the ids sent on `routeIdStream`. `stackOf` builds a stack and
 * clears what the set-up recorded, so the expectations cover only the operation under test. Stack,
 * reports and notifications are checked right after the call, while emitted ids need a `flush`
 * first. The later groups follow the promises of `pushAndWaitForResult` until their routes leave
 * the stack, and compare route values for equality.
 */
import { describe, expect, it } from "vitest";
import { AnalyticsUtil } from "../analytics/AnalyticsUtil";
import { FakeAnalytics } from "../platform/analytics/FakeAnalytics";
import { AppNavigator } from "./AppNavigator";
import { AppPageRoute } from "./AppPageRoute";
import { AppWidgetRoute } from "./AppWidgetRoute";
import type { ScreenAnalytics } from "./ScreenAnalytics";

/**
 * Keeps both kinds of report in one list, so an expectation also fixes their order: the view line
 * comes before the entry line.
 */
class RecordingAnalytics implements ScreenAnalytics {
  readonly logged: string[] = [];
  logScreen(screenName: string): void {
    this.logged.push(`view ${screenName}`);
  }
  logScreenEntry(screenName: string, previousScreenName?: string): void {
    this.logged.push(`entry ${screenName} from ${previousScreenName ?? "none"}`);
  }
}

/**
 * Each call makes a new builder closure, so two routes made here with one id are separate values.
 * The stack still matches them, because it compares ids and not route objects.
 */
const route = (id: string): AppPageRoute => new AppWidgetRoute(id, () => id);

/**
 * Resolves in a later timer task, after the microtasks already queued have run. An id sent on
 * `routeIdStream` has not reached its listeners when the operation returns, so a check of emitted
 * ids must wait for this.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A navigator over `ids` (bottom first), with its recorders cleared after set-up. */
function stackOf(...stack: string[]) {
  const [first = "/", ...rest] = stack;
  const analytics = new RecordingAnalytics();
  const navigator = new AppNavigator(route(first), analytics);
  // `pushTo` ignores an id equal to the top's, so a stack with the same id twice in a row cannot
  // be built here; "/b", "/c", "/b" can.
  for (const id of rest) navigator.pushTo(route(id));
  analytics.logged.length = 0;
  const emitted: string[] = [];
  navigator.routeIdStream.listen((id) => emitted.push(id));
  let notified = 0;
  navigator.subscribe(() => (notified += 1));
  const ids = () => navigator.routes.map((r) => r.id);
  // `notifications` and `ids` are functions because they must read the state at the time of the
  // check; a plain `notified` here would stay 0.
  return { navigator, analytics, emitted, notifications: () => notified, ids };
}

type Stack = ReturnType<typeof stackOf>;

describe("NavigatorRouteDelegate operations", () => {
  it.each<{
    name: string;
    stack: string[];
    run: (navigator: AppNavigator) => unknown;
    routes: string[];
    emitted: string[];
    logged: string[];
    notifications: number;
  }>([
    {
      name: "pushTo appends a new id",
      stack: ["/a"],
      run: (n) => n.pushTo(route("/b")),
      routes: ["/a", "/b"],
      emitted: ["/b"],
      logged: ["view /b", "entry /b from /a"],
      notifications: 1,
    },
    {
      name: "pushTo with the top's id does nothing at all",
      stack: ["/a", "/b"],
      // A separate route object with the top's id: `pushTo` returns before the commit, so not even
      // a listener runs.
      run: (n) => n.pushTo(route("/b")),
      routes: ["/a", "/b"],
      emitted: [],
      logged: [],
      notifications: 0,
    },
    {
      name: "pushTo with an id deeper in the stack appends it",
      stack: ["/a", "/b"],
      // Only the top is compared, so "/a" at the bottom does not stop the push.
      run: (n) => n.pushTo(route("/a")),
      routes: ["/a", "/b", "/a"],
      emitted: ["/a"],
      logged: ["view /a", "entry /a from /b"],
      notifications: 1,
    },
    {
      name: "pop removes the top",
      stack: ["/a", "/b"],
      run: (n) => n.pop(),
      routes: ["/a"],
      emitted: ["/a"],
      logged: ["view /a"],
      notifications: 1,
    },
    {
      name: "pop on the only route does nothing at all",
      stack: ["/a"],
      run: (n) => n.pop(),
      routes: ["/a"],
      emitted: [],
      logged: [],
      notifications: 0,
    },
    {
      name: "pushAndPopTo removes what lies above the found route",
      stack: ["/a", "/b", "/c", "/d"],
      // "/b" is found at index 1, so the first two entries stay and "/e" follows them. Removal and
      // push are one commit: one notification, and the previous screen is "/b", not the old top
      // "/d".
      run: (n) => n.pushAndPopTo(route("/e"), route("/b")),
      routes: ["/a", "/b", "/e"],
      emitted: ["/e"],
      logged: ["view /e", "entry /e from /b"],
      notifications: 1,
    },
    {
      name: "pushAndPopTo with an absent target pushes without comparing ids",
      stack: ["/a", "/b"],
      // With "/x" not found the whole stack is kept, and the check `pushTo` makes against the
      // top's id does not apply, so "/b" lands on "/b".
      run: (n) => n.pushAndPopTo(route("/b"), route("/x")),
      routes: ["/a", "/b", "/b"],
      emitted: ["/b"],
      logged: ["view /b", "entry /b from /b"],
      notifications: 1,
    },
    {
      name: "pushAndPopTo with the target twice keeps the lowest",
      stack: ["/a", "/b", "/c", "/b", "/d"],
      // The search runs from the bottom and stops at index 1, so the second "/b" at index 3 goes
      // too.
      run: (n) => n.pushAndPopTo(route("/e"), route("/b")),
      routes: ["/a", "/b", "/e"],
      emitted: ["/e"],
      logged: ["view /e", "entry /e from /b"],
      notifications: 1,
    },
    {
      name: "clearAndPush from a deep stack names the old top",
      stack: ["/a", "/b", "/c"],
      // The old top has to be read before the commit: afterwards "/d" stands alone and there is no
      // entry below it to name.
      run: (n) => n.clearAndPush(route("/d")),
      routes: ["/d"],
      emitted: ["/d"],
      logged: ["view /d", "entry /d from /c"],
      notifications: 1,
    },
    {
      name: "replaceLast names the route under the replaced one",
      stack: ["/a", "/b"],
      run: (n) => n.replaceLast(route("/b")),
      routes: ["/a", "/b"],
      emitted: ["/b"],
      logged: ["view /b", "entry /b from /a"],
      notifications: 1,
    },
    {
      name: "replaceLast on a one-route stack has no previous screen",
      stack: ["/a"],
      // Removing the only entry and adding "/b" happens in one step, so the stack is never seen
      // empty; nothing lies under "/b", hence "none".
      run: (n) => n.replaceLast(route("/b")),
      routes: ["/b"],
      emitted: ["/b"],
      logged: ["view /b", "entry /b from none"],
      notifications: 1,
    },
    {
      name: "popUntil removes what lies above the target",
      stack: ["/a", "/scan", "/b", "/c"],
      run: (n) => n.popUntil("/scan"),
      routes: ["/a", "/scan"],
      emitted: ["/scan"],
      logged: ["view /scan"],
      notifications: 1,
    },
    {
      name: "popUntil with the target on top still reports",
      stack: ["/a", "/scan"],
      // The slice keeps both entries, yet the commit still runs and reports "/scan" again. Only an
      // absent target skips it.
      run: (n) => n.popUntil("/scan"),
      routes: ["/a", "/scan"],
      emitted: ["/scan"],
      logged: ["view /scan"],
      notifications: 1,
    },
    {
      name: "popUntil with an absent target does nothing at all",
      stack: ["/a", "/b"],
      run: (n) => n.popUntil("/scan"),
      routes: ["/a", "/b"],
      emitted: [],
      logged: [],
      notifications: 0,
    },
    {
      name: "pushAndWaitForResult appends the top's own id and emits nothing",
      stack: ["/a", "/b"],
      // The promise is left waiting, since the route stays on the stack. The push is reported and
      // notified like others, but its id is not emitted.
      run: (n) => n.pushAndWaitForResult(route("/b")),
      routes: ["/a", "/b", "/b"],
      emitted: [],
      logged: ["view /b", "entry /b from /b"],
      notifications: 1,
    },
  ])("$name", async ({ stack, run, routes, emitted, logged, notifications }) => {
    const s: Stack = stackOf(...stack);
    run(s.navigator);
    expect(s.ids()).toEqual(routes);
    expect(s.analytics.logged).toEqual(logged);
    expect(s.notifications()).toBe(notifications);
    // Reports and notifications were checked before this wait because they happen within the call
    // itself.
    await flush();
    expect(s.emitted).toEqual(emitted);
  });

  it("pop reports whether a route was removed", () => {
    const { navigator } = stackOf("/a", "/b");
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(false);
  });

  it("emits, reports and notifies in that order, the id reaching listeners after the step", async () => {
    const order: string[] = [];
    const analytics: ScreenAnalytics = {
      logScreen: () => order.push("analytics"),
      logScreenEntry: () => order.push("entry"),
    };
    const navigator = new AppNavigator(route("/a"), analytics);
    navigator.routeIdStream.listen((id) => order.push(`stream ${id}`));
    navigator.subscribe(() => order.push("listener"));
    navigator.pushTo(route("/b"));
    // Marks the end of the synchronous part: what comes before it in `order` ran inside `pushTo`,
    // and the stream's id comes after it.
    order.push("returned");
    await flush();
    expect(order).toEqual(["analytics", "entry", "listener", "returned", "stream /b"]);
  });

  it("counts entries per screen id through the framework's analytics; pops do not count", async () => {
    const sink = new FakeAnalytics();
    AnalyticsUtil.analytics = sink;
    // No analytics argument, so the reports go through the default `AnalyticsUtil` to the sink set
    // above. The expected counts start at 1, and no other test here uses these two ids.
    const navigator = new AppNavigator(route("/home_count"));
    for (let i = 0; i < 3; i += 1) {
      navigator.pushTo(route("/entered_count"));
      // Without this pop the next `pushTo` would meet its own id on top and do nothing, leaving
      // one entry instead of three.
      navigator.pop();
    }
    await flush();
    const entries = sink.events.filter((e) => e.name === "screen_entry").map((e) => e.params);
    expect(entries).toEqual(
      ["1", "2", "3"].map((count) => ({
        screen_name: "/entered_count",
        previous_screen_name: "/home_count",
        count,
      })),
    );
    const views = sink.events.filter((e) => e.name === "screen_view").map((e) => e.params.screen_name);
    // Pops report a view as well, so three rounds give six views, alternating between the two
    // screens.
    expect(views).toEqual(Array.from({ length: 3 }, () => ["/entered_count", "/home_count"]).flat());
  });
});

describe("pending results", () => {
  it("answers the waiting caller after the route is gone", async () => {
    const { navigator, ids } = stackOf("/a");
    let seenWhenAnswered: string[] = [];
    const answer = navigator.pushAndWaitForResult<boolean>(route("/set_reminder")).then((result) => {
      // Taken at the moment the caller gets its answer, to show that the route has already left
      // the stack by then.
      seenWhenAnswered = ids();
      return result;
    });
    navigator.popWithResult(true);
    expect(await answer).toBe(true);
    expect(seenWhenAnswered).toEqual(["/a"]);
    expect(navigator.pendingResultRoutes).toEqual([]);
  });

  it.each<{ name: string; leave: (navigator: AppNavigator) => void }>([
    { name: "back (pop)", leave: (n) => n.pop() },
    { name: "popUntil", leave: (n) => n.popUntil("/a") },
    { name: "clearAndPush", leave: (n) => n.clearAndPush(route("/home")) },
    { name: "replaceLast", leave: (n) => n.replaceLast(route("/other")) },
    { name: "pushAndPopTo", leave: (n) => n.pushAndPopTo(route("/other"), route("/a")) },
  ])("resolves with no result when the route leaves by $name", async ({ leave }) => {
    const { navigator } = stackOf("/a");
    const answer = navigator.pushAndWaitForResult<boolean>(route("/set_reminder"));
    // Each case drops the waiting entry from the stack by another operation; the commit then
    // resolves its promise with `undefined`.
    leave(navigator);
    expect(await answer).toBeUndefined();
    expect(navigator.pendingResultRoutes).toEqual([]);
  });

  it("keeps the wait while another route lies above it, and answers only its own caller", async () => {
    const { navigator, ids } = stackOf("/a");
    const first = navigator.pushAndWaitForResult<string>(route("/set_reminder"));
    navigator.pushTo(route("/sheet"));
    // "/sheet" is on top and nobody waits for it, so the call changes nothing and the wait below
    // it stays open.
    navigator.popWithResult("wrong caller");
    expect(ids()).toEqual(["/a", "/set_reminder", "/sheet"]);
    navigator.pop();
    navigator.popWithResult("saved");
    expect(await first).toBe("saved");
  });

  it("does not answer an earlier caller after its route was left by back", async () => {
    const { navigator, ids } = stackOf("/a");
    const abandoned = navigator.pushAndWaitForResult<boolean>(route("/set_reminder"));
    navigator.pop();
    navigator.pushTo(route("/b"));
    // The wait on "/set_reminder" ended with the pop, so this result finds no caller and "/b"
    // stays.
    navigator.popWithResult(true);
    expect(ids()).toEqual(["/a", "/b"]);
    expect(await abandoned).toBeUndefined();
  });

  it("tells apart two waits on equal routes", async () => {
    const { navigator } = stackOf("/a");
    // One route object is pushed twice on purpose: waits are matched by their place on the stack,
    // not by route. The upper place is answered first with 2, then the lower with 1.
    const same = route("/set_reminder");
    const lower = navigator.pushAndWaitForResult<number>(same);
    const upper = navigator.pushAndWaitForResult<number>(same);
    navigator.popWithResult(2);
    navigator.popWithResult(1);
    expect([await lower, await upper]).toEqual([1, 2]);
  });

  it.each<{ name: string; stack: string[] }>([
    { name: "a one-route stack", stack: ["/a"] },
    { name: "no pending result", stack: ["/a", "/b"] },
  ])("popWithResult on $name does nothing at all", async ({ stack }) => {
    const s = stackOf(...stack);
    s.navigator.popWithResult(true);
    expect(s.ids()).toEqual(stack);
    expect(s.analytics.logged).toEqual([]);
    expect(s.notifications()).toBe(0);
    // An empty list checked before this wait would prove nothing, as an emitted id could still be
    // on its way.
    await flush();
    expect(s.emitted).toEqual([]);
  });
});

describe("routes", () => {
  it("a route equals itself; a plain route never equals a separately made one", () => {
    const plain = new AppPageRoute("/a", AppPageRoute.splash.builder);
    expect(plain.equals(plain)).toBe(true);
    // Id and builder are both the same here, so only object identity can tell the two apart.
    expect(plain.equals(new AppPageRoute("/a", AppPageRoute.splash.builder))).toBe(false);
  });

  it("widget routes with the same id and screen builder are equal", () => {
    // Shared by the routes below, because two arrow functions written inline would be different
    // builders.
    const screen = () => "screen";
    expect(new AppWidgetRoute("/a", screen).equals(new AppWidgetRoute("/a", screen))).toBe(true);
    expect(new AppWidgetRoute("/a", screen).equals(new AppWidgetRoute("/b", screen))).toBe(false);
  });

  it("the splash placeholder has the id / and an empty page", () => {
    expect(AppPageRoute.splash.id).toBe("/");
    expect(AppPageRoute.splash.builder()).toMatchObject({ key: "/", name: "/", content: null });
  });
});
