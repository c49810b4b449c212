/*
 * Mounts one view inside the navigation, message and dialog layers it expects, with the streak
 * record kept in a local variable in place of a repository. The caller gives a Berlin wall time,
 * which becomes the clock's instant, and the holder reads the record before anything is rendered.
 * Reminder calls collect in one ordered list. The returned handles let a test move the clock, wait
 * for a frame, and look at the saved record or the route stack.
 */
import { StreakCubitHolder } from "@/core/cubit/appWideHolders";
import { StreakCubit, type StreakReminder } from "@/core/cubit/StreakCubit";
import type { ZonedClock } from "@/core/notifications/localTime";
import type { StreakData } from "@/domain/repositories/AppRepository";
import { ScreenTableProvider } from "@/core/navigation/ScreenTable";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { appScreens } from "@/routes/appScreens";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { SnackbarHost } from "@/widgets/snackbar/SnackbarHost";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Temporal } from "temporal-polyfill";

/**
 * Named explicitly so that a local time gives the same instant whatever zone the test machine runs
 * in.
 */
export const STREAK_TEST_ZONE = "Europe/Berlin";

/** Epoch milliseconds of a local Berlin time ("2025-02-10T09:30"). */
export const berlin = (local: string): number =>
  Temporal.PlainDateTime.from(local).toZonedDateTime(STREAK_TEST_ZONE).toInstant().epochMilliseconds;

/** A clock the test moves. */
export class TestClock implements ZonedClock {
  /**
   * Time stands still until the test assigns `at`; later `now()` calls then answer the new value.
   */
  constructor(public at: number) {}
  now = (): number => this.at;
  timeZone = (): string => STREAK_TEST_ZONE;
}

/**
 * Both kinds of call share one list, so a test can check their order as well as their number.
 */
export class RecordingReminder implements StreakReminder {
  readonly calls: string[] = [];
  async streakNotification(): Promise<void> {
    this.calls.push("schedule");
  }
  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
  }
}

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

/**
 * Renders `view` as a page pushed over a placeholder "/navigation" page, with a streak holder
 * over `stored` (already read) on the given clock, the dialog and message layers.
 */
export async function renderStreakView(
  view: () => ReactNode,
  { stored = {}, now, routeId = "/streak_view" }: { stored?: StreakData; now: string; routeId?: string },
) {
  // Shared by the two repository functions below and by the returned `stored()`; a save replaces
  // the whole record and merges nothing.
  let record: StreakData = stored;
  // With `now` "2025-02-10T09:30", Berlin is on winter time, one hour ahead of UTC, so the clock
  // starts at 08:30 UTC.
  const clock = new TestClock(berlin(now));
  const reminder = new RecordingReminder();
  const streakCubit = new StreakCubit({
    appRepository: {
      getStreakData: () => record,
      setStreakData: async (data) => {
        record = data;
      },
    },
    reminder,
    clock,
  });
  // Awaited before `render`, so the view does not mount while this first read is still pending.
  await streakCubit.getStreakData();
  const navigator = new AppNavigator(new AppWidgetRoute("/navigation", () => <p>tabs</p>), silent);
  navigator.pushTo(new AppWidgetRoute(routeId, view));
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <StreakCubitHolder.Provider create={() => streakCubit}>
        <ScreenTableProvider table={appScreens}>
          <AppNavigatorProvider navigator={navigator}>
            <RouteStackView navigator={navigator} />
            <SnackbarHost />
            <DialogHost />
          </AppNavigatorProvider>
        </ScreenTableProvider>
      </StreakCubitHolder.Provider>
    </TranslationProvider>,
  );
  const routeIds = () => navigator.routes.map((route) => route.id);
  /** Lets queued holder operations and the next frame run. */
  const settle = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  // `stored` is a function because `record` is reassigned on each save; a plain property would
  // keep the initial object.
  return { streakCubit, clock, reminder, navigator, routeIds, settle, stored: () => record };
}
