/*
 * Turns pending notifications into JSON text and back. Encoding is a plain stringify, while
 * decoding treats the text as unknown data and rebuilds each entry field by field through nested
 * readers, so properties the readers do not name are left behind. A wrong field fails the object
 * that holds it, and that failure climbs from channel to notification to entry.
 */
import type { LocalNotification, NotificationChannel, PendingNotification } from "./LocalNotificationsPort";
import type { RepeatRule } from "./RepeatRule";

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * The finite check matters even for parsed JSON: the literal 1e999 parses to Infinity, which
 * `typeof` alone would accept.
 */
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
/**
 * Typed as a set of unknown so that `has` takes unchecked values; it serves both a channel's
 * importance and a notification's priority.
 */
const IMPORTANCE = new Set<unknown>(["default", "high", "max"]);
const UNITS = new Set<unknown>(["day", "week", "month", "year"]);

function readChannel(value: unknown): NotificationChannel | null {
  if (!isObject(value)) return null;
  const { id, name, description, importance, showBadge, playSound, enableVibration, enableLights } = value;
  if (!isText(id) || !isText(name) || !(description === null || isText(description))) return null;
  if (!IMPORTANCE.has(importance)) return null;
  if (!isFlag(showBadge) || !isFlag(playSound) || !isFlag(enableVibration) || !isFlag(enableLights))
    return null;
  return {
    id,
    name,
    description,
    importance: importance as NotificationChannel["importance"],
    showBadge,
    playSound,
    enableVibration,
    enableLights,
  };
}

function readNotification(value: unknown): LocalNotification | null {
  if (!isObject(value)) return null;
  const { id, title, body, payload, priority, smallIcon, ticker, bigText, ongoing, autoCancel, showWhen } =
    value;
  const channel = readChannel(value.channel);
  if (channel === null || !isNumber(id) || !isText(title) || !isText(body) || !isText(payload)) return null;
  if (!IMPORTANCE.has(priority) || !isText(smallIcon) || !(ticker === null || isText(ticker))) return null;
  if (!isFlag(bigText) || !isFlag(ongoing) || !isFlag(autoCancel) || !isFlag(showWhen)) return null;
  return {
    id,
    title,
    body,
    payload,
    channel,
    priority: priority as LocalNotification["priority"],
    smallIcon,
    ticker,
    bigText,
    ongoing,
    autoCancel,
    showWhen,
  };
}

/**
 * Null is a valid result here (no repetition), so failure is undefined, unlike in the other
 * readers. An entry whose `repeat` key is absent therefore fails, while one with `repeat: null`
 * reads.
 */
function readRepeat(value: unknown): RepeatRule | null | undefined {
  if (value === null) return null;
  if (!isObject(value) || !UNITS.has(value.unit) || !isNumber(value.every)) return undefined;
  return { unit: value.unit as RepeatRule["unit"], every: value.every };
}

function readPending(value: unknown): PendingNotification | null {
  if (!isObject(value) || !isObject(value.schedule)) return null;
  const notification = readNotification(value.notification);
  const { at, timeZone, exact } = value.schedule;
  const repeat = readRepeat(value.schedule.repeat);
  if (notification === null || repeat === undefined) return null;
  if (!isNumber(at) || !isText(timeZone) || !isFlag(exact)) return null;
  return { notification, schedule: { at, timeZone, repeat, exact } };
}

/** The stored pending schedule; entries that do not read are dropped. */
export function decodePendingNotifications(text: string | undefined): PendingNotification[] {
  if (text === undefined) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // Broken text, the empty string included, counts as nothing pending instead of failing the
    // caller.
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  // Entries stand or fall alone: of three entries whose second lacks `timeZone`, the first and
  // third come back in their order.
  return decoded.map(readPending).filter((entry): entry is PendingNotification => entry !== null);
}

/**
 * Stringify writes NaN or Infinity as null, so an entry with such an `at` is encoded without an
 * error but dropped on decoding.
 */
export const encodePendingNotifications = (entries: readonly PendingNotification[]): string =>
  JSON.stringify(entries);
