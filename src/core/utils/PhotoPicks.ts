import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { Cubit } from "@kit/state/Cubit";
import { appLog } from "@kit/utils/AppLog";
import { ImageUtil } from "./ImageUtil";

export interface PhotoPicksState {
  /** Picks started and not ended yet; each holds a photo slot. */
  readonly underWay: number;
}

/**
 * The photo picks of one view: counts those under way and owns the temporary copies they bring
 * until each is stored elsewhere or given up. Closing the view gives up every copy it still holds,
 * and a pick that ends after that gives up its own.
 */
export class PhotoPicks extends Cubit<PhotoPicksState> {
  readonly #discard: (path: string) => Promise<void>;
  readonly #held = new Set<string>();
  /** A store under way; copies are given up on close only after it has read them. */
  #storing: Promise<unknown> = Promise.resolve();

  constructor(discard: (path: string) => Promise<void> = (path) => PhotoStore.instance.discardCopy(path)) {
    super({ underWay: 0 });
    this.#discard = discard;
  }

  /** Runs one pick, counted under way until it ends; its copy while the view is open, else none. */
  async pick(run: () => Promise<string | null>): Promise<string | null> {
    this.#count(1);
    let path: string | null;
    try {
      path = await run();
    } finally {
      this.#count(-1);
    }
    if (path === null) return null;
    if (this.isClosed) {
      this.#drop(path);
      return null;
    }
    this.#held.add(path);
    return path;
  }

  /** One gallery pick, run as `pick` runs it; the gallery's permission is asked only while the view is open. */
  pickFromGallery(): Promise<string | null> {
    return this.pick(async () => (await new ImageUtil().pickImage(() => !this.isClosed))?.path ?? null);
  }

  /** Gives up a copy the view no longer uses (a removed photo); other paths are left alone. */
  giveUp(path: string): void {
    if (this.#held.delete(path)) this.#drop(path);
  }

  /**
   * Runs `store`, which keeps the photos of `paths` somewhere lasting; once it has succeeded their
   * copies are given up. A failure reaches the caller and the copies stay for another try.
   */
  async store<T>(paths: readonly string[], store: () => Promise<T>): Promise<T> {
    const stored = store();
    this.#storing = stored.catch(() => undefined);
    const result = await stored;
    for (const path of paths) this.giveUp(path);
    return result;
  }

  protected override onClose(): void {
    const held = [...this.#held];
    this.#held.clear();
    void this.#storing.then(() => {
      for (const path of held) this.#drop(path);
    });
  }

  #count(step: number): void {
    this.emit({ underWay: this.state.underWay + step });
  }

  #drop(path: string): void {
    this.#discard(path).catch((error: unknown) =>
      appLog.error("A picked photo's copy was not removed", error),
    );
  }
}
