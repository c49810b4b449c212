// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FakePageReload } from "@kit/navigation/FakePageReload";
import { WebPreferences } from "@kit/platform/preferences/WebPreferences";
import { showStartupFailure, storedStartupLanguage, watchStartApp } from "./startAppFailure";

/** The browser's preferences, holding `value` as the stored language's entry (none for null). */
function storage(value: string | null): WebPreferences {
  // The tests in this file share one localStorage, so it is emptied first; otherwise the null case
  // would read the entry of the test before it.
  localStorage.clear();
  if (value !== null) localStorage.setItem("korvath.pref.languageCode", value);
  return new WebPreferences();
}

/** A launch screen like index.html's, with one start-up script. */
function launchPage(): { page: Document; script: HTMLScriptElement } {
  const page = document.implementation.createHTMLDocument("app");
  // showStartupFailure appends its notice to the launch-frame element and falls back to the body
  // when there is none, so the frame must exist for the selector in the first notice test to
  // match.
  page.body.innerHTML = '<div id="root"><div class="launch"><div class="launch-frame"></div></div></div>';
  const script = page.createElement("script");
  // watchStartApp picks up only scripts that have both the module type and a src attribute;
  // without either, no error listener would be attached.
  script.type = "module";
  script.src = "http://app.test/assets/start-a1.js";
  page.head.append(script);
  return { page, script };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the work
 * started by an event or a click time to finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("storedStartupLanguage", () => {
  it.each([
    { stored: '{"type":"string","value":"de"}', expected: "de" },
    { stored: '{"type":"string","value":"ar"}', expected: "ar" },
    { stored: '{"type":"string","value":"xx"}', expected: "en" },
    { stored: '{"type":"string","value":"toString"}', expected: "en" },
    { stored: '{"type":"int","value":3}', expected: "en" },
    { stored: "not json", expected: "en" },
    { stored: "7", expected: "en" },
    { stored: null, expected: "en" },
  ])("reads $expected from $stored", async ({ stored, expected }) => {
    expect(await storedStartupLanguage(storage(stored))).toBe(expected);
  });
});

describe("the start-up failure notice", () => {
  it("appears on the launch screen in the stored language when a start-up script fails", async () => {
    const { page, script } = launchPage();
    watchStartApp(page, new FakePageReload(true), storage('{"type":"string","value":"ar"}'));
    expect(page.querySelector('[role="alert"]')).toBeNull();
    script.dispatchEvent(new Event("error"));
    // The listener is registered to run once, so the second error event starts nothing and a
    // single notice is expected.
    script.dispatchEvent(new Event("error"));
    await settle();

    const notices = page.querySelectorAll('.launch-frame [role="alert"]');
    expect(notices).toHaveLength(1);
    expect(notices[0]?.getAttribute("dir")).toBe("rtl");
    // textContent joins the paragraph and the button with nothing between them, which is why the
    // two texts run together here.
    expect(notices[0]?.textContent).toBe("حدث خطأ ما في هذه الصفحة.حاول مرة أخرى");
  });

  it.each([
    { name: "answers", answering: true, reloads: 1, disabled: true },
    { name: "does not answer", answering: false, reloads: 0, disabled: false },
  ])("loads the page again on a tap only when the failed address $name", async (row) => {
    const { page } = launchPage();
    const reload = new FakePageReload(row.answering);
    // Once this is awaited the notice is in the page, so the button can be queried without
    // settling first.
    await showStartupFailure(page, "http://app.test/assets/start-a1.js", reload, storage(null));
    const button = page.querySelector("button");
    expect(button?.textContent).toBe("Try again");
    expect(reload.asked).toEqual([]);

    button?.click();
    await settle();
    expect(reload.asked).toEqual(["http://app.test/assets/start-a1.js"]);
    expect(reload.reloads).toBe(row.reloads);
    // The tap disables the button at once; it stays disabled while a reload is under way (true)
    // and is enabled again for another try when the address gave no answer (false).
    expect(button?.disabled).toBe(row.disabled);
  });
});
