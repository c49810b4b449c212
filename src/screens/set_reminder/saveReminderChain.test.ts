/*
 * Runs the save chain against scripted steps and compares both its outcome and the exact order of
 * the steps it called. Each table row holds a script of answers, which `scripted` turns into a
 * fresh set of steps that append their names to one log. A row that stops early is recognised by
 * the names absent from that log, and a step called twice or out of turn fails the comparison as
 * well.
 */
import { describe, expect, it } from "vitest";
import { saveReminderChain, type SaveReminderSteps } from "./saveReminderChain";

/**
 * Answers for the steps. A field left out means a granted permission or a success, except
 * `exactAlarm`, which defaults to false, and `secondPrompt`, which defaults to null.
 */
interface Script {
  hasPlant?: boolean;
  inPlace?: boolean;
  exactAlarm?: boolean;
  notification?: boolean;
  secondPrompt?: boolean | null;
  saveFails?: boolean;
  checkFails?: boolean;
}

function scripted(script: Script) {
  const log: string[] = [];
  const steps: SaveReminderSteps = {
    // Not logged, unlike the other steps, so the expected logs start with what follows the plant
    // check.
    hasPlant: () => script.hasPlant ?? true,
    showChoosePlant: () => void log.push("choosePlant"),
    checkPermission: async () => {
      log.push("checkPermission");
      // Thrown after the log entry, so the failing row still shows the step as called:
      // "checkPermission", then "error".
      if (script.checkFails === true) throw new Error("no device info");
      return script.inPlace ?? true;
    },
    askExactAlarm: async () => {
      log.push("askExactAlarm");
      return script.exactAlarm ?? false;
    },
    clearAppOpenFlag: () => void log.push("clearAppOpenFlag"),
    checkNotificationPermission: async () => {
      log.push("checkNotification");
      return script.notification ?? true;
    },
    requestNotificationPermission: async () => {
      log.push("requestNotification");
      // An explicit false passes through `??` unchanged, which keeps a refused second prompt and a
      // platform without one as two separate scripts.
      return script.secondPrompt ?? null;
    },
    showNotificationSettingsDialog: () => void log.push("settingsDialog"),
    save: async () => {
      log.push("save");
      // The rejection lands in the chain's catch, so this row ends with "error" where a good save
      // ends with "close(true)".
      if (script.saveFails === true) throw new Error("disk full");
    },
    close: () => void log.push("close(true)"),
    showError: () => void log.push("error"),
  };
  return { steps, log };
}

describe("saveReminderChain", () => {
  it.each<{ name: string; script: Script; outcome: string; log: string[] }>([
    { name: "no plant", script: { hasPlant: false }, outcome: "noPlant", log: ["choosePlant"] },
    {
      name: "permissions in place",
      script: {},
      outcome: "saved",
      log: ["checkPermission", "clearAppOpenFlag", "checkNotification", "save", "close(true)"],
    },
    {
      name: "exact alarms refused in the dialogs",
      script: { inPlace: false, exactAlarm: false },
      outcome: "exactAlarmRefused",
      log: ["checkPermission", "askExactAlarm"],
    },
    {
      name: "exact alarms allowed in the dialogs",
      script: { inPlace: false, exactAlarm: true },
      outcome: "saved",
      log: [
        "checkPermission",
        "askExactAlarm",
        "clearAppOpenFlag",
        "checkNotification",
        "save",
        "close(true)",
      ],
    },
    {
      name: "notifications granted at the second prompt",
      script: { notification: false, secondPrompt: true },
      outcome: "saved",
      log: [
        "checkPermission",
        "clearAppOpenFlag",
        "checkNotification",
        "requestNotification",
        "save",
        "close(true)",
      ],
    },
    {
      name: "notifications refused at both prompts",
      script: { notification: false, secondPrompt: false },
      outcome: "notificationRefused",
      log: [
        "checkPermission",
        "clearAppOpenFlag",
        "checkNotification",
        "requestNotification",
        "settingsDialog",
      ],
    },
    {
      name: "a platform without a second prompt",
      script: { notification: false, secondPrompt: null },
      outcome: "notificationRefused",
      log: [
        "checkPermission",
        "clearAppOpenFlag",
        "checkNotification",
        "requestNotification",
        "settingsDialog",
      ],
    },
    {
      name: "a failing save",
      script: { saveFails: true },
      outcome: "failed",
      log: ["checkPermission", "clearAppOpenFlag", "checkNotification", "save", "error"],
    },
    {
      name: "a failing permission read",
      script: { checkFails: true },
      outcome: "failed",
      log: ["checkPermission", "error"],
    },
  ])("$name", async ({ script, outcome, log }) => {
    const world = scripted(script);
    // Awaited before the log is read, because the steps run across several promise turns.
    expect(await saveReminderChain(world.steps)).toBe(outcome);
    expect(world.log).toEqual(log);
  });
});
