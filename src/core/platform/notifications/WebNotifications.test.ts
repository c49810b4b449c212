/*
 * Runs the browser adapter against an in-memory store and a fake notification API, with fake
 * timers driving both the clock and the adapter's own timer. The store and the browser are renewed
 * for each test but shared by all adapters made within it, so a second adapter stands for the page
 * being opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BrowserNotificationApi, BrowserNotificationOptions } from "./BrowserNotificationApi";
import type { LocalNotification, NotificationSchedule } from "./LocalNotificationsPort";
import { PENDING_NOTIFICATIONS_KEY, WebNotifications } from "./WebNotifications";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Months count from zero in `Date.UTC`, so this is 10 February 2025, 12:00 UTC.
 */
const START = Date.UTC(2025, 1, 10, 12, 0);

class MemoryStore {
  readonly values = new Map<string, string>();
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/**
 * Keeps every notification in `shown`, closed ones too, so tests can count all that ever appeared.
 * `state` is what both permission methods answer; asking does not change it.
 */
class FakeBrowser implements BrowserNotificationApi {
  state: NotificationPermission = "granted";
  readonly shown: {
    title: string;
    options: BrowserNotificationOptions;
    closed: boolean;
    click: () => void;
  }[] = [];
  permission(): NotificationPermission {
    return this.state;
  }
  async requestPermission(): Promise<NotificationPermission> {
    return this.state;
  }
  show(title: string, options: BrowserNotificationOptions) {
    // `click` does nothing until the adapter registers its listener through `onClick`, which
    // replaces it; a test then calls it to play the tap.
    const entry = { title, options, closed: false, click: () => {} };
    this.shown.push(entry);
    return {
      close: () => void (entry.closed = true),
      onClick: (listener: () => void) => void (entry.click = listener),
    };
  }
  focus(): void {}
}

const notification = (id: number, title = `n${id}`): LocalNotification => ({
  id,
  title,
  body: "body",
  payload: "",
  channel: {
    id: "your channel id",
    name: "your channel name",
    description: null,
    importance: "max",
    showBadge: true,
    playSound: true,
    enableVibration: true,
    enableLights: false,
  },
  priority: "high",
  smallIcon: "ic_launcher",
  ticker: "ticker",
  bigText: true,
  ongoing: false,
  autoCancel: true,
  showWhen: true,
});

const schedule = (at: number, repeat: NotificationSchedule["repeat"]): NotificationSchedule => ({
  at,
  timeZone: "Europe/Berlin",
  repeat,
  exact: true,
});

let store: MemoryStore;
let browser: FakeBrowser;
/**
 * No clock is passed in, so the adapter falls back to `Date.now`, which the fake timers control.
 */
const adapter = () => new WebNotifications({ store, api: browser });

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  store = new MemoryStore();
  browser = new FakeBrowser();
});
afterEach(() => vi.useRealTimers());

describe("WebNotifications", () => {
  it("fires a repeating notification at each occurrence by its rule and keeps the next one pending", async () => {
    const web = adapter();
    await web.initialize(() => {});
    await web.schedule(notification(7), schedule(START + HOUR, { unit: "week", every: 2 }));
    // Stops one millisecond early to show that the timer does not fire ahead of time; the next
    // single millisecond makes it due.
    await vi.advanceTimersByTimeAsync(HOUR - 1);
    expect(browser.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(browser.shown.map((s) => s.title)).toEqual(["n7"]);
    // Every 2 weeks is 14 periods of 24 hours, counted from the scheduled time.
    expect((await web.pending())[0]?.schedule.at).toBe(START + HOUR + 14 * DAY);
    await vi.advanceTimersByTimeAsync(13 * DAY);
    expect(browser.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(DAY);
    expect(browser.shown).toHaveLength(2);
  });

  it("shows a reminder missed while the page was closed once, then goes on from the next occurrence", async () => {
    const first = adapter();
    await first.initialize(() => {});
    await first.schedule(notification(7), schedule(START + HOUR, { unit: "day", every: 1 }));
    await first.schedule(notification(9), schedule(START + 2 * HOUR, null));

    // Moves the clock without running timers, so the first adapter shows nothing and the reopened
    // one finds the overdue entries in the store.
    vi.setSystemTime(START + 3 * DAY + 2 * HOUR);
    const reopened = adapter();
    await reopened.initialize(() => {});
    expect(browser.shown.map((s) => s.title).sort()).toEqual(["n7", "n9"]);
    const pending = await reopened.pending();
    // The daily series was due at 1 hour past the start and again on each of the next three days.
    // Those four occurrences give one notification, and the next is 4 days and 1 hour after the
    // start. The one-off entry 9 is gone.
    expect(pending.map((p) => [p.notification.id, p.schedule.at])).toEqual([[7, START + 4 * DAY + HOUR]]);
    expect(JSON.parse(store.values.get(PENDING_NOTIFICATIONS_KEY) ?? "[]")).toHaveLength(1);
  });

  it("replaces a schedule with the same id and cancels pending and shown notifications", async () => {
    const web = adapter();
    await web.initialize(() => {});
    await web.schedule(notification(2, "old"), schedule(START + HOUR, { unit: "day", every: 1 }));
    await web.schedule(notification(2, "new"), schedule(START + 2 * HOUR, { unit: "day", every: 1 }));
    expect((await web.pending()).map((p) => p.notification.title)).toEqual(["new"]);
    await web.show(notification(0));
    await web.cancel(2);
    await web.cancel(0);
    expect(await web.pending()).toEqual([]);
    // Index 0 is the notification with id 0, because the one with id 2 was cancelled before it
    // ever fired.
    expect(browser.shown[0]?.closed).toBe(true);
    // Three hours pass both the old time (1 hour) and the new one (2 hours), so a leftover timer
    // or entry would add a second notification.
    await vi.advanceTimersByTimeAsync(3 * HOUR);
    expect(browser.shown).toHaveLength(1);
  });

  it("shows nothing without the permission and reads a broken stored schedule as empty", async () => {
    // This is valid JSON whose entries have the wrong shape, so it tests the checking of entries
    // and not just the parsing.
    store.values.set(PENDING_NOTIFICATIONS_KEY, '[{"notification":{"id":"x"}}, 3]');
    browser.state = "default";
    const web = adapter();
    await web.initialize(() => {});
    expect(await web.pending()).toEqual([]);
    expect(await web.permissionStatus()).toBe("notAsked");
    await web.show(notification(0));
    expect(browser.shown).toEqual([]);
  });

  it("hands a tap to the tap handler and closes the notification", async () => {
    const taps: number[] = [];
    const web = adapter();
    await web.initialize((response) => taps.push(response.id));
    await web.show(notification(5));
    // The notification has `autoCancel` set, so the click must both report the tap and close it.
    browser.shown[0]?.click();
    expect(taps).toEqual([5]);
    expect(browser.shown[0]?.closed).toBe(true);
  });
});
