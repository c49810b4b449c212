import { appLog } from "@kit/utils/AppLog";
import type { ChatGroupEntity } from "../entities/ChatGroupEntity";
import type { PlantEntity } from "../entities/PlantEntity";
import { entriesOf, fieldOf } from "./storedValueFields";

/** The documents directory's photo files, where records keep their photos. */
export interface KeptPhotoFiles {
  /** The photo files' paths. */
  list(): Promise<readonly string[]>;
  /** When the file last changed (epoch ms). */
  modifiedAt(path: string): Promise<number>;
  /** True for a path of the documents directory (not a temporary copy or a web address). */
  isKept(path: string): boolean;
  delete(path: string): Promise<void>;
}

/** The temporary directory's copies (gallery picks and the like), which no record keeps. */
export interface TemporaryCopies {
  /** Removes the copies that earlier sessions left. */
  clear(): Promise<void>;
}

export interface UnusedPhotosDependencies {
  readonly files: KeptPhotoFiles;
  readonly temporary?: TemporaryCopies;
  readonly plants: () => Promise<readonly PlantEntity[]>;
  readonly conversations: () => Promise<readonly ChatGroupEntity[]>;
  readonly now?: () => number;
}

/** A photo this young may belong to a record not stored yet (a scan under way). */
export const UNUSED_PHOTO_MIN_AGE_MS = 24 * 60 * 60 * 1000;

const pathsIn = (value: unknown): string[] =>
  entriesOf(value).filter((path): path is string => typeof path === "string");

/**
 * The photo paths a plant refers to: its own photos and those of its notes. A value of another
 * kind under a plant key (a box edited by hand) refers to none.
 */
export const photoPathsOfPlant = (plant: PlantEntity): string[] => [
  ...pathsIn(fieldOf(plant, "images")),
  ...entriesOf(fieldOf(plant, "notes")).flatMap((note) => pathsIn(fieldOf(note, "images"))),
];

/** The photo paths a conversation refers to: the user's attached photos; none for another kind. */
export const photoPathsOfConversation = (group: ChatGroupEntity): string[] =>
  entriesOf(fieldOf(group, "messages")).flatMap((message) => {
    const path = fieldOf(message, "pathImage");
    return typeof path === "string" ? [path] : [];
  });

/**
 * Removes photo files that no stored plant or conversation refers to. A record's change is stored
 * first and its photos are removed after it, so a crash in between leaves at most an unused file,
 * which the start-up sweep removes once it is a day old. Failures are logged, never thrown: the
 * record's change has succeeded by then.
 */
export class UnusedPhotos {
  static #instance: UnusedPhotos | undefined;
  readonly #deps: UnusedPhotosDependencies;

  constructor(deps: UnusedPhotosDependencies) {
    this.#deps = deps;
  }

  /** Chooses the files and records; start-up calls it. */
  static configure(deps: UnusedPhotosDependencies): UnusedPhotos {
    UnusedPhotos.#instance = new UnusedPhotos(deps);
    return UnusedPhotos.#instance;
  }

  /** The configured cleaner; none before start-up (tests of the stores alone). */
  static get instance(): UnusedPhotos | undefined {
    return UnusedPhotos.#instance;
  }

  /** Removes those of `dropped` (paths a record no longer holds) that no stored record refers to. */
  async removeDropped(dropped: Iterable<string>): Promise<void> {
    const candidates = new Set([...dropped].filter((path) => this.#deps.files.isKept(path)));
    if (candidates.size === 0) return;
    try {
      const used = await this.#referenced();
      for (const path of candidates) if (!used.has(path)) await this.#deps.files.delete(path);
    } catch (error) {
      appLog.error("Photos of a removed record were not deleted", error);
    }
  }

  /**
   * Removes every photo file that no record refers to and that is at least a day old, and the
   * copies earlier sessions left in the temporary directory.
   */
  async sweep(): Promise<void> {
    try {
      await this.#deps.temporary?.clear();
    } catch (error) {
      appLog.error("The temporary copies were not cleared", error);
    }
    try {
      const [paths, used] = await Promise.all([this.#deps.files.list(), this.#referenced()]);
      const now = (this.#deps.now ?? Date.now)();
      // Only the files no record holds are asked their age: a garden's photos are not read at start.
      for (const path of paths.filter((p) => !used.has(p))) {
        if (now - (await this.#deps.files.modifiedAt(path)) >= UNUSED_PHOTO_MIN_AGE_MS) {
          await this.#deps.files.delete(path);
        }
      }
    } catch (error) {
      appLog.error("The unused photos were not swept", error);
    }
  }

  async #referenced(): Promise<Set<string>> {
    const [plants, conversations] = await Promise.all([this.#deps.plants(), this.#deps.conversations()]);
    return new Set([
      ...plants.flatMap(photoPathsOfPlant),
      ...conversations.flatMap(photoPathsOfConversation),
    ]);
  }
}

/** The photos `before` held that `after` (none for a delete) no longer holds. */
export function droppedPhotos<T>(
  pathsOf: (record: T) => readonly string[],
  before: readonly (T | undefined)[],
  after: T | undefined,
): string[] {
  const kept = new Set(after === undefined ? [] : pathsOf(after));
  return before
    .flatMap((record) => (record === undefined ? [] : pathsOf(record)))
    .filter((p) => !kept.has(p));
}
