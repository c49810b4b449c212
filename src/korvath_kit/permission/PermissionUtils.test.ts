/*
 * Checks the permission rule against a fake port, the browser port against stubbed browser
 * functions, and finally the two joined. One shared log records which action ran and when the
 * listener for leaving the app fired, so the tests compare order as well as outcome.
 * `PermissionUtils` keeps its port and listeners in static fields that outlive a test, which is
 * why the setup renews both before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakePermissions } from "../platform/permission/FakePermissions";
import type { Permission, PermissionStatus } from "../platform/permission/PermissionPort";
import { WebPermissions, type BrowserPermissionApis } from "../platform/permission/WebPermissions";
import { PermissionUtils } from "./PermissionUtils";

let port: FakePermissions;
let log: string[];
let stopListening: () => void;

beforeEach(() => {
  port = new FakePermissions();
  PermissionUtils.setPort(port);
  log = [];
  // Unset before the first test, hence the optional call. Later it removes the previous test's
  // listener, which would otherwise also push into the new `log` and give two "leaving" entries
  // for one prompt.
  stopListening?.();
  stopListening = PermissionUtils.onBeforeSystemPrompt(() => log.push("leaving"));
});

const run = () =>
  PermissionUtils.permissionHandler(
    () => log.push("denied"),
    () => log.push("granted"),
    "camera",
  );

describe("PermissionUtils.permissionHandler", () => {
  // `log` lists the expected calls in order. A "denied" status answered with "limited" first warns
  // the listeners, then asks, then runs `onGranted`, giving "leaving", "granted". A "restricted"
  // status stops after "leaving", since the settings page opens and neither action runs.
  it.each<{
    status: PermissionStatus;
    answer?: PermissionStatus;
    log: string[];
    outcome: string;
    asked: boolean;
  }>([
    { status: "granted", log: ["granted"], outcome: "granted", asked: false },
    { status: "limited", log: ["granted"], outcome: "granted", asked: false },
    { status: "provisional", log: ["granted"], outcome: "granted", asked: false },
    { status: "permanentlyDenied", log: ["leaving"], outcome: "settings", asked: false },
    { status: "restricted", log: ["leaving"], outcome: "settings", asked: false },
    { status: "denied", answer: "granted", log: ["leaving", "granted"], outcome: "granted", asked: true },
    { status: "denied", answer: "limited", log: ["leaving", "granted"], outcome: "granted", asked: true },
    { status: "denied", answer: "denied", log: ["leaving", "denied"], outcome: "denied", asked: true },
    {
      status: "denied",
      answer: "permanentlyDenied",
      log: ["leaving", "denied"],
      outcome: "denied",
      asked: true,
    },
  ])("status $status, answer $answer: $log", async ({ status, answer, log: expected, outcome, asked }) => {
    port.statuses.set("camera", status);
    // Rows without an answer are those where the handler must finish on the status alone, so no
    // request may reach the port.
    if (answer) port.answers.set("camera", answer);
    expect(await run()).toBe(outcome);
    expect(log).toEqual(expected);
    expect(port.requested).toEqual(asked ? ["camera"] : []);
    expect(port.settingsOpened).toEqual(outcome === "settings" ? ["camera"] : []);
  });

  // The two logs show how far the handler got: a failed status read comes before the listeners are
  // told, a failed request comes after, so "leaving" is already logged.
  it.each([
    { title: "status read", fail: () => (port.statusError = new Error("no facility")), log: [] },
    { title: "request", fail: () => (port.requestError = new Error("no facility")), log: ["leaving"] },
  ])("lets a failed $title reach the caller and runs no action", async ({ fail, log: expected }) => {
    // Runs inside the test because `port` is still unassigned while the table is being built.
    fail();
    await expect(run()).rejects.toThrow("no facility");
    expect(log).toEqual(expected);
  });
});

describe("WebPermissions", () => {
  const stream = () => ({ getTracks: () => [{ stop: () => {} }] });

  // A browser "denied" reads as "permanentlyDenied", which sends the handler to the settings
  // branch, while "prompt" reads as "denied", which lets it ask. A rejected query also reads as
  // "denied", so the user can still be asked.
  it.each<{ title: string; apis: BrowserPermissionApis; status: PermissionStatus }>([
    { title: "granted", apis: { query: async () => "granted" }, status: "granted" },
    { title: "blocked by the browser", apis: { query: async () => "denied" }, status: "permanentlyDenied" },
    { title: "not asked yet", apis: { query: async () => "prompt" }, status: "denied" },
    {
      title: "unreadable",
      apis: { query: () => Promise.reject(new TypeError("not a valid permission name")) },
      status: "denied",
    },
  ])("a camera status that is $title reads $status", async ({ apis, status }) => {
    expect(await new WebPermissions(() => {}, apis).status("camera")).toBe(status);
  });

  // The second argument of `DOMException` sets its `name`, the part that differs between the rows
  // below.
  const failing = (name: string): BrowserPermissionApis => ({
    getUserMedia: () => Promise.reject(new DOMException("no", name)),
  });

  // The refusal names give "denied" and the other failures listed give "unavailable". The handler
  // counts neither as allowed, so both would run `onDenied`.
  it.each<{ permission: Permission; failure: string; answer: PermissionStatus }>([
    { permission: "camera", failure: "NotAllowedError", answer: "denied" },
    { permission: "microphone", failure: "SecurityError", answer: "denied" },
    { permission: "microphone", failure: "NotFoundError", answer: "unavailable" },
    { permission: "speech", failure: "NotFoundError", answer: "unavailable" },
    { permission: "camera", failure: "OverconstrainedError", answer: "unavailable" },
    { permission: "camera", failure: "NotReadableError", answer: "unavailable" },
  ])("a $permission request failing with $failure gives $answer", async ({ permission, failure, answer }) => {
    expect(await new WebPermissions(() => {}, failing(failure)).request(permission)).toBe(answer);
  });

  // A notification answer of "default" means the user made no choice, and it counts as "denied"
  // rather than as a block.
  it.each<{ permission: "camera" | "notification"; apis: BrowserPermissionApis; answer: PermissionStatus }>([
    { permission: "camera", apis: { getUserMedia: async () => stream() }, answer: "granted" },
    {
      permission: "notification",
      apis: { requestNotificationPermission: async () => "granted" },
      answer: "granted",
    },
    {
      permission: "notification",
      apis: { requestNotificationPermission: async () => "default" },
      answer: "denied",
    },
  ])(
    "a $permission request answered through the browser gives $answer",
    async ({ permission, apis, answer }) => {
      expect(await new WebPermissions(() => {}, apis).request(permission)).toBe(answer);
    },
  );

  it("explains a blocked permission instead of opening a settings page", async () => {
    const shown: Permission[] = [];
    // The blocked query reads as "permanentlyDenied", so the handler calls `openAppSettings`,
    // which here ends in this callback instead of a page.
    const permissions = new WebPermissions((permission) => shown.push(permission), {
      query: async () => "denied",
    });
    PermissionUtils.setPort(permissions);
    expect(await run()).toBe("settings");
    expect(shown).toEqual(["camera"]);
  });
});

describe("PermissionUtils.status", () => {
  it("reads the status without asking and without leaving the app", async () => {
    port.statuses.set("camera", "granted");
    expect(await PermissionUtils.status("camera")).toBe("granted");
    // No status was set for the microphone, so this reads the fake's starting value.
    expect(await PermissionUtils.status("microphone")).toBe("denied");
    expect(port.requested).toEqual([]);
    expect(log).toEqual([]);
  });
});
