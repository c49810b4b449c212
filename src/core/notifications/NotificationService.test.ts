/*
 * Runs the notification service against fake notifications, fake push messaging and a clock the
 * tests set by hand. The first part checks the date arithmetic alone; the next ones go through
 * scheduling, where permission and exact alarms are settled before anything is stored, and compare
 * what the fake holds as pending. The last parts cover start-up, incoming push messages and the
 * permission check. The service is configured statically, so every test begins by giving it fresh
 * fakes.
 */
import { FakeNotifications } from "@/core/platform/notifications/FakeNotifications";
import { FakePushMessaging } from "@/core/platform/push/FakePushMessaging";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { Temporal } from "temporal-polyfill";
import { beforeEach, describe, expect, it } from "vitest";
import { NotificationScheduleError } from "./NotificationScheduleError";
import { NotificationService } from "./NotificationService";

/**
 * Times are written and compared in this zone whatever the machine's own zone is. It has a clock
 * change on 30 March 2025, which the spring rows depend on.
 */
const ZONE = "Europe/Berlin";
/** Epoch ms of a Berlin wall-clock time ("2025-02-10T20:00"). */
const berlin = (local: string): number =>
  Temporal.PlainDateTime.from(local).toZonedDateTime(ZONE).toInstant().epochMilliseconds;
/**
 * Cuts seconds off, so a result that is wrong only by seconds would still compare equal here.
 */
const wallClock = (ms: number): string =>
  Temporal.Instant.fromEpochMilliseconds(ms)
    .toZonedDateTimeISO(ZONE)
    .toPlainDateTime()
    .toString({ smallestUnit: "minute" });

/**
 * The clock reads this variable at each call, so a test can move time while the service is
 * waiting. It is not reset between tests; a test that depends on the time sets it first.
 */
let now = 0;
let notifications: FakeNotifications;
let push: FakePushMessaging;

beforeEach(() => {
  notifications = new FakeNotifications();
  push = new FakePushMessaging();
  NotificationService.configure({ notifications, push, clock: { now: () => now, timeZone: () => ZONE } });
});

/**
 * `repeatEvery` counts from zero: 0 means every unit, 1 every second one. Of `notificationTime`
 * only the time of day matters, so its 2024 date has no effect on the results.
 */
const reminder = (
  fields: Partial<ReminderEntity> & Pick<ReminderEntity, "previouslyTime">,
): ReminderEntity => ({
  reminderAbout: "watering",
  timeType: "day",
  repeatEvery: 0,
  notificationTime: berlin("2024-01-01T18:00"),
  isEnable: true,
  id: 41,
  ...fields,
});

// The first occurrence joins the date of `previouslyTime` with the time of day of
// `notificationTime`, then moves on by `repeatEvery` + 1 units until it is no longer before now.
// An occurrence equal to now is therefore kept.
describe("_nextReminder", () => {
  // Every 2 weeks from 1 February 18:00 passes 15 February and reaches 1 March, the first one
  // after 21 February. Months overflow instead of clamping: 31 January plus one month is 31
  // February, which is 3 March in 2025, and the next step counts from there to 3 April. Day steps
  // are 24 hours long, so 29 March 18:00 becomes 30 March 19:00 when the clock goes forward, while
  // month steps keep 09:00.
  it.each([
    {
      name: "a start in the future is taken as it is",
      now: "2025-02-10T20:00",
      r: { previouslyTime: berlin("2025-02-12T07:00"), notificationTime: berlin("2024-01-01T09:15") },
      expected: "2025-02-12T09:15",
    },
    {
      name: "every day, started three days ago at 18:00, now 20:00: tomorrow 18:00",
      now: "2025-02-10T20:00",
      r: { previouslyTime: berlin("2025-02-07T11:00") },
      expected: "2025-02-11T18:00",
    },
    {
      name: "an occurrence exactly now is kept",
      now: "2025-02-10T18:00",
      r: { previouslyTime: berlin("2025-02-07T11:00") },
      expected: "2025-02-10T18:00",
    },
    {
      name: "every 2 weeks, started 20 days ago: day 28",
      now: "2025-02-21T12:00",
      r: { previouslyTime: berlin("2025-02-01T08:00"), timeType: "week", repeatEvery: 1 },
      expected: "2025-03-01T18:00",
    },
    {
      name: "every 3 days skips whole periods",
      now: "2025-02-10T12:00",
      r: { previouslyTime: berlin("2025-02-01T08:00"), repeatEvery: 2 },
      expected: "2025-02-10T18:00",
    },
    {
      name: "every month from 31 January runs over to 3 March",
      now: "2025-02-10T12:00",
      r: {
        previouslyTime: berlin("2025-01-31T08:00"),
        notificationTime: berlin("2024-01-01T09:00"),
        timeType: "month",
      },
      expected: "2025-03-03T09:00",
    },
    {
      name: "every month from 31 January in a leap year runs over to 2 March",
      now: "2024-02-10T12:00",
      r: {
        previouslyTime: berlin("2024-01-31T08:00"),
        notificationTime: berlin("2024-01-01T09:00"),
        timeType: "month",
      },
      expected: "2024-03-02T09:00",
    },
    {
      name: "the next month step starts from the run-over date",
      now: "2025-03-10T12:00",
      r: {
        previouslyTime: berlin("2025-01-31T08:00"),
        notificationTime: berlin("2024-01-01T09:00"),
        timeType: "month",
      },
      expected: "2025-04-03T09:00",
    },
    {
      name: "every 2 months across the year end",
      now: "2025-11-20T12:00",
      r: { previouslyTime: berlin("2025-11-15T08:00"), timeType: "month", repeatEvery: 1 },
      expected: "2026-01-15T18:00",
    },
    {
      name: "every year from 29 February gives 1 March",
      now: "2024-03-01T12:00",
      r: { previouslyTime: berlin("2024-02-29T08:00"), timeType: "year" },
      expected: "2025-03-01T18:00",
    },
    {
      name: "day steps keep 24 hours across the spring change (wall clock moves)",
      now: "2025-03-30T18:30",
      r: { previouslyTime: berlin("2025-03-29T08:00") },
      expected: "2025-03-30T19:00",
    },
    {
      name: "month steps keep the wall clock across the spring change",
      now: "2025-03-20T12:00",
      r: {
        previouslyTime: berlin("2025-03-15T08:00"),
        notificationTime: berlin("2024-01-01T09:00"),
        timeType: "month",
      },
      expected: "2025-04-15T09:00",
    },
    {
      name: "an unknown unit counts as days",
      now: "2025-02-10T20:00",
      r: { previouslyTime: berlin("2025-02-09T08:00"), timeType: "fortnight" },
      expected: "2025-02-11T18:00",
    },
  ])("$name", ({ now: at, r, expected }) => {
    now = berlin(at);
    expect(wallClock(NotificationService._nextReminder(reminder(r)))).toBe(expected);
  });
});

describe("reminderNotification", () => {
  it("schedules the reminder under its id by its own unit and count, with its texts", async () => {
    now = berlin("2025-02-21T12:00");
    await NotificationService.reminderNotification(
      reminder({
        previouslyTime: berlin("2025-02-01T08:00"),
        timeType: "week",
        repeatEvery: 1,
        reminderAbout: "pest_check",
      }),
      "Monstera",
    );
    // `rest` must be empty: one reminder leaves a single pending entry, and the repetition is left
    // to its schedule.
    const [entry, ...rest] = await notifications.pending();
    expect(rest).toEqual([]);
    expect(entry?.notification).toMatchObject({
      id: 41,
      title: "🐛 Inspect for Pests!",
      body: "Check your Monstera for pests or diseases 🔍 and keep it safe.",
      payload: "",
      ongoing: false,
      channel: { id: "your channel id", name: "your channel name", description: "reminderNotification" },
    });
    // `repeatEvery` 1 is handed to the platform as `every: 2`. The start is 1 February plus two
    // steps of 14 days.
    expect(entry?.schedule).toEqual({
      at: berlin("2025-03-01T18:00"),
      timeZone: ZONE,
      repeat: { unit: "week", every: 2 },
      exact: true,
    });
  });

  it.each([
    {
      name: "permission refused",
      setUp: (n: FakeNotifications) => ((n.permission = "notAsked"), (n.answer = false)),
      reason: "permissionDenied",
    },
    {
      name: "no permission prompt",
      // Null stands for a prompt that gave no answer, and it counts as a refusal.
      setUp: (n: FakeNotifications) => ((n.permission = "notAsked"), (n.answer = null)),
      reason: "permissionDenied",
    },
    {
      name: "exact alarms refused",
      setUp: (n: FakeNotifications) => ((n.exactAlarms = false), (n.exactAlarmAnswer = false)),
      reason: "exactAlarmUnavailable",
    },
    {
      name: "platform failure",
      setUp: (n: FakeNotifications) => (n.failSchedule = new Error("boom")),
      reason: "failed",
    },
    {
      name: "a reminder whose start is no time",
      // Nothing is set up to fail here; the NaN start alone must end as the same error type, not
      // as a raw range error.
      setUp: () => {},
      previouslyTime: Number.NaN,
      reason: "failed",
    },
  ])("reports a failed schedule to the caller: $name", async ({ setUp, reason, previouslyTime }) => {
    now = berlin("2025-02-10T12:00");
    setUp(notifications);
    // Not awaited yet, so that the same rejection can be checked twice, for its type and for its
    // reason. NaN is not nullish, so `??` passes it on and only rows without a start get `now`.
    const scheduled = NotificationService.reminderNotification(
      reminder({ previouslyTime: previouslyTime ?? now }),
      "Fern",
    );
    await expect(scheduled).rejects.toBeInstanceOf(NotificationScheduleError);
    await expect(scheduled).rejects.toMatchObject({ reason });
    expect(await notifications.pending()).toEqual([]);
  });

  it("asks for the permission at the first reminder and schedules once it is granted", async () => {
    now = berlin("2025-02-10T12:00");
    notifications.permission = "notAsked";
    await NotificationService.reminderNotification(reminder({ previouslyTime: now }), "Fern");
    // The order matters: the prompt comes first, and scheduling follows only after it was granted.
    expect(notifications.calls.map((c) => c.op)).toEqual(["requestPermission", "schedule"]);
  });

  it("times the first occurrence after the permission answer, so a slow answer does not leave it behind", async () => {
    now = berlin("2025-02-10T12:00") + 30_000;
    notifications.permission = "notAsked";
    // Answering takes until 12:02, past the 12:01 occurrence that was still ahead when the call
    // began at 12:00:30. Had the time been worked out before the prompt, the reminder would be set
    // for a moment already gone; worked out afterwards, it falls on the next day.
    notifications.requestPermission = async () => {
      now = berlin("2025-02-10T12:02");
      notifications.permission = "granted";
      return true;
    };
    await NotificationService.reminderNotification(
      reminder({ previouslyTime: now, notificationTime: berlin("2024-01-01T12:01") }),
      "Fern",
    );
    const [entry] = await notifications.pending();
    // The fallback 0 is a date in 1970, so a missing entry fails the comparison.
    expect(wallClock(entry?.schedule.at ?? 0)).toBe("2025-02-11T12:01");
  });

  it("asks for exact alarms when they are off and schedules when they are allowed", async () => {
    now = berlin("2025-02-10T12:00");
    notifications.exactAlarms = false;
    notifications.exactAlarmAnswer = true;
    await NotificationService.reminderNotification(reminder({ previouslyTime: now }), "Fern");
    expect(notifications.calls.map((c) => c.op)).toEqual(["requestExactAlarm", "schedule"]);
  });
});

describe("streakNotification", () => {
  it("leaves one notification 2, at the minute of the later call, tomorrow, repeating daily", async () => {
    now = berlin("2025-02-10T09:30") + 12_345;
    await NotificationService.streakNotification();
    // 59.999 seconds into the minute: the result must be 17:05, which shows that seconds are
    // dropped and not rounded up to 17:06.
    now = berlin("2025-02-10T17:05") + 59_999;
    await NotificationService.streakNotification();
    const pending = await notifications.pending();
    // Both calls use id 2, so the second replaces the first instead of adding a second daily
    // notification.
    expect(pending).toHaveLength(1);
    expect(pending[0]?.notification).toMatchObject({
      id: 2,
      title: "🌟 Care Master Challenge: Keep Going!",
      body: "✅ Complete today’s task to stay on track!",
      channel: { description: "streakNotification" },
    });
    expect(pending[0]?.schedule).toMatchObject({
      at: berlin("2025-02-11T17:05"),
      repeat: { unit: "day", every: 1 },
    });
  });
});

describe("init and push messages", () => {
  it("sets up the channel and push messaging without asking for the permission; a token failure is ignored", async () => {
    notifications.permission = "notAsked";
    // The token request fails, yet `init` must resolve and still register the message handlers
    // that come after `getToken` in the list below.
    push.tokenError = new Error("offline");
    await NotificationService.init();
    expect(notifications.calls.map((c) => c.op)).toEqual(["initialize", "createChannel"]);
    expect(notifications.channels.get("LS_FCM_CHANNEL_ID")?.name).toBe("Leafscope FCM channel");
    expect(push.calls).toEqual([
      "setAutoInitEnabled:true",
      "setForegroundPresentationOptions",
      "getToken",
      "onMessage",
      "setBackgroundMessageHandler",
      "onMessageOpenedApp",
    ]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it.each([
    {
      name: "with a notification part",
      part: { title: "Hi", body: "News" },
      expected: { title: "Hi", body: "News" },
    },
    { name: "without a title", part: { title: null, body: "News" }, expected: { title: "", body: "News" } },
    { name: "data only", part: null, expected: undefined },
  ])("a foreground message $name", async ({ part, expected }) => {
    await NotificationService.init();
    // The data map travels as JSON text in the payload. A null title is shown as an empty one, and
    // a message without a notification part shows nothing.
    push.deliver({ messageId: "m1", data: { plant: "7" }, notification: part });
    // Showing happens asynchronously after delivery; one microtask turn is enough for the fake to
    // have it.
    await Promise.resolve();
    // Foreground messages are shown under id 0, apart from the streak's id 2.
    const shown = notifications.shown.get(0);
    if (expected === undefined) {
      expect(shown).toBeUndefined();
      return;
    }
    expect(shown).toMatchObject({
      ...expected,
      payload: '{"plant":"7"}',
      ongoing: false,
      channel: { id: "LS_FCM_CHANNEL_ID" },
    });
  });

  it("a tap changes nothing", async () => {
    await NotificationService.init();
    notifications.tap(41, "x");
    // The list still holds just the calls made by `init`, so the tap triggered no further
    // operation.
    expect(notifications.calls.map((c) => c.op)).toEqual(["initialize", "createChannel"]);
  });
});

describe("checkPermission", () => {
  // A permission already granted is reported without a prompt, so the `false` answer in that row
  // is not consulted. Any other status asks again, even `denied`, and a null answer gives false.
  it.each([
    { status: "granted", answer: false, expected: true, asked: false },
    { status: "notAsked", answer: true, expected: true, asked: true },
    { status: "notAsked", answer: false, expected: false, asked: true },
    { status: "denied", answer: null, expected: false, asked: true },
  ] as const)("$status, answer $answer gives $expected", async ({ status, answer, expected, asked }) => {
    notifications.permission = status;
    notifications.answer = answer;
    expect(await NotificationService.checkPermission()).toBe(expected);
    expect(notifications.calls.some((c) => c.op === "requestPermission")).toBe(asked);
  });
});
