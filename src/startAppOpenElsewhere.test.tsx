/*
 * Starts the app while another tab holds it and checks the document's language and direction, not
 * just the heading. Each row stores a language code, or none, and start-up is left waiting because
 * nobody presses the button.
 */
import { noAdsStartup } from "@/di/adsStartup";
import { MemoryPreferences } from "@kit/platform/preferences/MemoryPreferences";
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { fakePorts } from "../tests/support/fakePorts";
import { startApp } from "./startApp";

it.each([
  { code: "de", heading: "Die App ist in einem anderen Tab geöffnet", dir: "ltr" },
  { code: "ar", heading: "التطبيق مفتوح في علامة تبويب أخرى", dir: "rtl" },
  { code: "", heading: "The app is open in another tab", dir: "ltr", lang: "en" },
])(
  "the open-elsewhere view gives the page its language ($code) and direction",
  async ({ code, heading, dir, lang = code }) => {
    // Neither starting value equals an expected one, so the final check passes only if the view
    // has set both attributes.
    document.documentElement.lang = "xx";
    document.documentElement.dir = "";
    // With an empty code nothing is stored, and the view falls back to English.
    const preferences = new MemoryPreferences(
      code === "" ? [] : [["languageCode", { type: "string", value: code }]],
    );
    const ports = fakePorts({ preferences });
    ports.appInstance.heldElsewhere = true;
    void startApp({
      ports,
      render: (view) => void render(view),
      ads: noAdsStartup,
      notifications: { init: async () => {} },
      rootView: () => null,
    });
    expect(await screen.findByRole("heading", { name: heading })).toBeVisible();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  },
);
