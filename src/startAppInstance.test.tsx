/*
 * Drives one start-up through a full handover on fake ports: it waits behind another tab, is moved
 * here by the button, and is then asked to give the app up. The same preferences and file ports
 * are inspected at each stage, so the steps depend on their order. The test ends by checking that
 * writes made after the handover are rejected and leave the stored data as it was.
 */
import { noAdsStartup } from "@/di/adsStartup";
import { useT } from "@/i18n/TranslationProvider";
import { DatabaseUtils } from "@kit/local_storage/DatabaseUtils";
import { KorvathLocalStorage } from "@kit/local_storage/KorvathLocalStorage";
import { MemoryPreferences } from "@kit/platform/preferences/MemoryPreferences";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { fakePorts } from "../tests/support/fakePorts";
import { startApp } from "./startApp";

function Root() {
  return <p>{useT().core.back}</p>;
}

it("while another tab holds the app, says so in the stored language, starts once moved here, lets go after its writes and stores nothing more", async () => {
  const preferences = new MemoryPreferences([["languageCode", { type: "string", value: "de" }]]);
  const ports = fakePorts({ preferences });
  ports.appInstance.heldElsewhere = true;
  // Not awaited yet: the promise stays pending until the button further down is pressed.
  const started = startApp({
    ports,
    render: (view) => void render(view),
    ads: noAdsStartup,
    notifications: { init: async () => {} },
    rootView: () => <Root />,
  });
  expect(
    await screen.findByRole("heading", { name: "Die App ist in einem anderen Tab geöffnet" }),
  ).toBeVisible();
  // Start-up is still held before the framework is initialised, so no file may exist at this
  // point.
  expect(await ports.files.list("")).toEqual([]);

  await userEvent.click(screen.getByRole("button", { name: "Hier nutzen" }));
  await started;
  expect(await screen.findByText("Zurück")).toBeVisible();

  const box = await DatabaseUtils.getBox<string>("handover_box");
  // Left pending on purpose, so that the takeover request arrives while a write is under way; the
  // box file listed below shows that it was stored.
  const write = box.put("k", "v");
  await ports.appInstance.askToTakeOver();
  await write;
  expect([box.isOpen, ports.appInstance.restarts]).toEqual([false, 1]);
  const files = await ports.files.list("");
  expect(files).toContain("handover_box.box");
  expect(files.filter((name) => name.endsWith(".lock"))).toEqual([]);

  // Writes still under way in this page once the app has moved take no lock back and change nothing.
  const late = await Promise.allSettled([
    box.put("k", "late"),
    DatabaseUtils.getBox<string>("handover_box").then((reopened) => reopened.put("k", "late")),
    KorvathLocalStorage.setString("languageCode", "fr"),
  ]);
  expect(late.map((outcome) => outcome.status)).toEqual(["rejected", "rejected", "rejected"]);
  expect(preferences.stored.get("languageCode")).toEqual({ type: "string", value: "de" });
  expect((await ports.files.list("")).filter((name) => name.endsWith(".lock"))).toEqual([]);
  // Taking the lock and giving it back shows that it is free for the tab that takes over.
  await (await ports.files.lock("handover_box.lock")).release();
});
