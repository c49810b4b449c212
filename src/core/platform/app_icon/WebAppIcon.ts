import { registerTestHandle } from "@kit/testing/testHandle";
import { AppIconPlatformError, type AppIconPort, type ChangeIconArguments } from "./AppIconPort";

/** The page's icons of one launcher icon: the favicon and the touch icon. */
export interface PageIconSet {
  readonly icon: string;
  readonly touchIcon: string;
}

/** Where the chosen icon is kept, so that the page opens with it again (the browser's storage). */
export type AppIconStore = Pick<Storage, "getItem" | "setItem">;

export const APP_ICON_SETTING = "korvath.appIcon";

export interface WebAppIconOptions {
  readonly store?: AppIconStore;
  /** The alternate icons by name; each path is an address the page loads. */
  readonly iconSets: Readonly<Record<string, PageIconSet>>;
  readonly document?: Document;
}

/** What journeys read as `window.__test__.appIcon`. */
export interface AppIconTestHandle {
  /** The addresses of the page's favicon and touch icon; none while the page has none. */
  pageIcons(): { readonly icon: string | null; readonly touchIcon: string | null };
  calls(): readonly ChangeIconArguments[];
}

/**
 * The web's launcher icon is the page's favicon and touch icon: switching points both at the
 * alternate set and keeps the choice, which `showKeptIcon` shows again on a later start. An unknown icon
 * name is an error reply, as the platform would give.
 */
export class WebAppIcon implements AppIconPort {
  readonly #store: AppIconStore;
  readonly #iconSets: Readonly<Record<string, PageIconSet>>;
  readonly #document: Document;
  readonly #calls: ChangeIconArguments[] = [];

  constructor({ store = localStorage, iconSets, document: doc = document }: WebAppIconOptions) {
    this.#store = store;
    this.#iconSets = iconSets;
    this.#document = doc;
    registerTestHandle("appIcon", {
      pageIcons: () => ({
        icon: this.#link("icon")?.href ?? null,
        touchIcon: this.#link("apple-touch-icon")?.href ?? null,
      }),
      calls: () => [...this.#calls],
    } satisfies AppIconTestHandle);
  }

  async changeIcon(args: ChangeIconArguments): Promise<void> {
    this.#calls.push(args);
    const set = Object.hasOwn(this.#iconSets, args.iconName) ? this.#iconSets[args.iconName] : undefined;
    if (set === undefined) throw new AppIconPlatformError("UNKNOWN_ICON", `No icon named ${args.iconName}`);
    this.#apply(set);
    this.#store.setItem(APP_ICON_SETTING, args.iconName);
  }

  /** Points the page's icons at the kept choice, so that the page opens with it again. */
  showKeptIcon(): void {
    const kept = this.#store.getItem(APP_ICON_SETTING);
    const set = kept === null || !Object.hasOwn(this.#iconSets, kept) ? undefined : this.#iconSets[kept];
    if (set !== undefined) this.#apply(set);
  }

  #link(rel: string): HTMLLinkElement | null {
    return this.#document.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`);
  }

  #apply(set: PageIconSet): void {
    this.#setLink("icon", set.icon);
    this.#setLink("apple-touch-icon", set.touchIcon);
  }

  #setLink(rel: string, href: string): void {
    let link = this.#link(rel);
    if (link === null) {
      link = this.#document.createElement("link");
      link.rel = rel;
      this.#document.head.append(link);
    }
    link.href = href;
  }
}
