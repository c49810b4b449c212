/*
 * Runs the web icon switch against separate documents and an in-memory store, so that the test
 * page's own icons and the browser's storage stay untouched. One store shared by two documents
 * plays a restart of the page.
 */
import { describe, expect, it } from "vitest";
import { AppIconPlatformError } from "./AppIconPort";
import { APP_ICON_SETTING, WebAppIcon, type AppIconStore } from "./WebAppIcon";

class MemoryStore implements AppIconStore {
  constructor(readonly values: Record<string, string> = {}) {}
  getItem = (key: string) => this.values[key] ?? null;
  setItem = (key: string, value: string) => {
    this.values[key] = value;
  };
}

const iconSets = { CareMaster: { icon: "/alt/icon.png", touchIcon: "/alt/touch.png" } };

/**
 * A page with a favicon but no touch icon, so that one switch covers both changing a link and
 * adding a missing one.
 */
function freshDocument(): Document {
  const doc = document.implementation.createHTMLDocument("app");
  const icon = doc.createElement("link");
  icon.rel = "icon";
  icon.href = "/default/icon.png";
  doc.head.append(icon);
  return doc;
}

/**
 * Reads the raw attribute, since the `href` property would give a resolved address; null stands
 * for a missing link.
 */
const hrefs = (doc: Document) =>
  ["icon", "apple-touch-icon"].map(
    (rel) => doc.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`)?.getAttribute("href") ?? null,
  );

describe("WebAppIcon", () => {
  it("points the favicon and the touch icon at the alternate set and keeps the choice", async () => {
    const doc = freshDocument();
    const store = new MemoryStore();
    await new WebAppIcon({ store, iconSets, document: doc }).changeIcon({ iconName: "CareMaster" });
    expect(hrefs(doc)).toEqual(["/alt/icon.png", "/alt/touch.png"]);
    expect(store.values[APP_ICON_SETTING]).toBe("CareMaster");

    const reopened = freshDocument();
    const later = new WebAppIcon({ store, iconSets, document: reopened });
    // Constructing the switch leaves the page as it is; the kept icon appears only with
    // `showKeptIcon`.
    expect(hrefs(reopened)).toEqual(["/default/icon.png", null]);
    later.showKeptIcon();
    expect(hrefs(reopened)).toEqual(["/alt/icon.png", "/alt/touch.png"]);
  });

  // Plain objects inherit "toString", so a lookup without the own-property check would find a
  // function and take it for an icon set.
  it.each(["Other", "toString", ""])(
    "answers an unknown icon %j with an error reply and changes nothing",
    async (iconName) => {
      const doc = freshDocument();
      const store = new MemoryStore();
      await expect(
        new WebAppIcon({ store, iconSets, document: doc }).changeIcon({ iconName }),
      ).rejects.toBeInstanceOf(AppIconPlatformError);
      expect(hrefs(doc)).toEqual(["/default/icon.png", null]);
      expect(store.values).toEqual({});
    },
  );

  it("opens with the default icons when the kept name is unknown", () => {
    const doc = freshDocument();
    new WebAppIcon({
      store: new MemoryStore({ [APP_ICON_SETTING]: "Gone" }),
      iconSets,
      document: doc,
    }).showKeptIcon();
    expect(hrefs(doc)).toEqual(["/default/icon.png", null]);
  });
});
