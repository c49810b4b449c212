import { noAdsStartup } from "@/di/adsStartup";
import { useT } from "@/i18n/TranslationProvider";
import { DatabaseUtils } from "@kit/local_storage/DatabaseUtils";
import { MemoryPreferences } from "@kit/platform/preferences/MemoryPreferences";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { fakePorts } from "../tests/support/fakePorts";
import { startApp } from "./startApp";

function Root() {
  return <p>{useT().core.back}</p>;
}

it("while another tab holds the app, says so in the stored language, starts once moved here and lets go after its writes", async () => {
  const preferences = new MemoryPreferences([["languageCode", { type: "string", value: "de" }]]);
  const ports = fakePorts({ preferences });
  ports.appInstance.heldElsewhere = true;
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
  expect(await ports.files.list("")).toEqual([]);

  await userEvent.click(screen.getByRole("button", { name: "Hier nutzen" }));
  await started;
  expect(await screen.findByText("Zurück")).toBeVisible();

  const box = await DatabaseUtils.getBox<string>("handover_box");
  const write = box.put("k", "v");
  await ports.appInstance.askToTakeOver();
  await write;
  expect([box.isOpen, ports.appInstance.restarts]).toEqual([false, 1]);
  const files = await ports.files.list("");
  expect(files).toContain("handover_box.box");
  expect(files.filter((name) => name.endsWith(".lock"))).toEqual([]);
});
