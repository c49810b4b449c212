/*
 * Starts the whole app on fake ports and checks which start-up steps run, and in what order. The
 * replaced parts push their names to one shared list, which each test empties before it starts.
 * Two tests make the settings store fail in different ways, and the third lets the start run
 * through and then looks at the services it has set up.
 */
import { noAdsStartup, type AdsStartup } from "@/di/adsStartup";
import type { NotificationStartup } from "@/di/notificationStartup";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { useT } from "@/i18n/TranslationProvider";
import { DatabaseUtils } from "@kit/local_storage/DatabaseUtils";
import { KorvathLocalStorage } from "@kit/local_storage/KorvathLocalStorage";
import { FakeScreenOrientation } from "@/core/platform/orientation/FakeScreenOrientation";
import { CodeNotFetchedError } from "@kit/navigation/codeFetch";
import { MemoryPreferences } from "@kit/platform/preferences/MemoryPreferences";
import { RemoteService } from "@kit/remote_config/RemoteService";
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { fakePorts } from "../tests/support/fakePorts";
import { startApp } from "./startApp";

/** Every start-up step that a test can see, in the order it ran. */
const steps: string[] = [];

class RecordingPreferences extends MemoryPreferences {
  /**
   * Records the step before loading, so a load that fails still appears in the list.
   */
  override async load() {
    steps.push("preferences");
    return super.load();
  }
}

class RecordingOrientation extends FakeScreenOrientation {
  override async lockPortrait() {
    steps.push("orientation");
    return super.lockPortrait();
  }
}

/**
 * Starts from the ads that do nothing and replaces the three steps the tests watch.
 */
const ads: AdsStartup = {
  ...noAdsStartup,
  useProductionAdUnits: () => void steps.push("production ads"),
  // Runs the load it is given, so "load ads" in the list shows that startApp passed its loading
  // step on.
  initialize: async (loadAds) => {
    steps.push("ads");
    await loadAds();
  },
  loadAds: async () => void steps.push("load ads"),
};

/**
 * With fail set, the step is recorded first and then rejects, which shows both that it was tried
 * and what the start does afterwards.
 */
const notifications = (fail = false): NotificationStartup => ({
  init: async () => {
    steps.push("notifications");
    if (fail) throw new Error("no permission");
  },
});

/**
 * Shows a translated text, so seeing "Back" means that the root view was rendered with the texts
 * in place.
 */
function Root() {
  const t = useT();
  return <p>{t.core.back}</p>;
}

const renderInto = (view: ReactNode) => {
  steps.push("render");
  render(view);
};

const WORKER_ADDRESS = "http://app.test/assets/opfsWorker-a1.js";

/**
 * Lets promise callbacks that are already queued run before the checks, so that a step started
 * late would still be noticed.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("startApp", () => {
  it("shows the start-up failure view and goes no further when the settings store cannot open", async () => {
    // The list is shared by the tests and by the recorders, so it is emptied in place.
    steps.length = 0;
    const preferences = new RecordingPreferences();
    preferences.loadError = new Error("storage is off");
    await startApp({
      ports: fakePorts({ preferences, orientation: new RecordingOrientation() }),
      render: renderInto,
      ads,
      notifications: notifications(),
      rootView: () => <Root />,
      afterFirstFrame: () => void steps.push("after first frame"),
    });
    await flush();
    // Neither the orientation nor the notifications nor the ads follow a store that cannot open.
    // The one render is the failure view.
    expect(steps).toEqual(["production ads", "preferences", "render"]);
    expect(screen.getByRole("alert")).toHaveTextContent("The app could not start");
  });

  it("says the storage worker's code did not arrive, not that storage cannot open, when its script fails", async () => {
    steps.length = 0;
    const shown: string[] = [];
    const preferences = new RecordingPreferences();
    // The kind of error decides the outcome: this one carries the address of the script that did
    // not arrive, and that address goes to showCodeFailure.
    preferences.loadError = new CodeNotFetchedError(WORKER_ADDRESS);
    await startApp({
      ports: fakePorts({ preferences }),
      render: renderInto,
      ads,
      notifications: notifications(),
      rootView: () => <Root />,
      showCodeFailure: (address) => void shown.push(address),
    });
    await flush();
    expect(shown).toEqual([WORKER_ADDRESS]);
    // No "render" here: the failure is handed over, and the start-up failure view stays away.
    expect(steps).toEqual(["production ads", "preferences"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("runs the steps in order, goes on past a failing notification service and starts the ads after the root view", async () => {
    steps.length = 0;
    const orientation = new RecordingOrientation();
    orientation.error = new Error("not in full screen");
    const ports = fakePorts({ preferences: new RecordingPreferences(), orientation });
    await startApp({
      ports,
      render: renderInto,
      ads,
      notifications: notifications(true),
      rootView: () => <Root />,
      afterFirstFrame: () => void steps.push("after first frame"),
    });
    // The ads start after the root view, so the test waits for an animation frame and then for a
    // timer set within it. act covers the updates that React makes meanwhile.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(steps).toEqual([
      "production ads",
      "preferences",
      "orientation",
      "notifications",
      "render",
      "ads",
      "load ads",
      "after first frame",
    ]);
    expect(screen.getByText("Back")).toBeVisible();
    // An exact count, so adding or removing a registration means changing this number as well.
    expect(serviceLocator.registrations).toHaveLength(19);
    // Two lookups must give the same object; with a bus each, senders and listeners would miss one
    // another.
    expect(serviceLocator.get(tokens.ChatEventBus)).toBe(serviceLocator.get(tokens.ChatEventBus));
    expect(KorvathLocalStorage.getString("languageCode")).toBeUndefined();
    // This test does not set up the remote settings itself, so these values are what the start
    // left in place.
    expect(RemoteService.getBool("identify_confirm_native_ad_show")).toBe(false);
    expect(RemoteService.getBool("note_native_ad_show")).toBe(true);

    const box = await DatabaseUtils.getBox<string>("startup_box");
    await box.put("k", "v");
    // The box's file must appear at the root of the file port, and the "korvath_boxes" folder must
    // stay empty.
    expect(await ports.files.list("")).toContain("startup_box.box");
    expect(await ports.files.list("korvath_boxes")).toEqual([]);
  });
});
