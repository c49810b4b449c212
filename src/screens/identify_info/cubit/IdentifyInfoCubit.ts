import { NoteEntity } from "@/data/entities/NoteEntity";
import { PlantEntity } from "@/data/entities/PlantEntity";
import { recordIds, type RecordIdSource } from "@/data/entities/RecordIdSource";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { t } from "@/i18n/t";
import type { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { Cubit } from "@kit/state/Cubit";
import { appLog } from "@kit/utils/AppLog";
import { isBlank } from "@kit/utils/extensions/KorvathStringExt";
import { IdentifyInfoState } from "./IdentifyInfoState";

/** Schedules and cancels the local notifications of care reminders. */
export interface ReminderScheduler {
  reminderNotification(reminder: ReminderEntity, plantName: string): Promise<void>;
  cancel(id: number): Promise<void>;
}

export interface IdentifyInfoCubitDependencies {
  readonly identifyRepository: PlantIdentifyRepository;
  readonly localRepository: PlantLocalRepository;
  /** Hears "refresh" after every stored change. */
  readonly plantBus: EventBusHandler;
  readonly reminders: ReminderScheduler;
  /** Ids and times of new notes. */
  readonly ids?: RecordIdSource;
  /** The text of the first note, in the language of the moment. */
  readonly plantAddedText?: () => string;
}

export interface InitOptions {
  readonly isFirstOpen?: boolean;
  readonly plantName?: string | null;
}

/** A new plant, or the change to make to the latest one. */
export type PlantUpdate = PlantEntity | ((latest: PlantEntity) => PlantEntity);

const POOR_CONNECTION = "Poor connection";
const NO_PLANT_FOUND = "No plant found";
/** A storage failure: the page says the result could not be saved, never a connection problem. */
export const NOT_SAVED = "Not saved";

/** The service names no plant: its name is blank or says "unknown". */
const namesNoPlant = (name: string): boolean => isBlank(name) || name.toLowerCase().includes("unknown");

/**
 * The plant page's holder: fetches a plant's details, writes its first note, keeps it in the
 * garden, switches its reminders and edits its names and notes. Every operation runs after the
 * one before it has ended and works on the plant published last, so that no change is lost to an
 * overlapping one. Each stored change is followed by "refresh" on the plant bus.
 */
export class IdentifyInfoCubit extends Cubit<IdentifyInfoState> {
  readonly #identify: PlantIdentifyRepository;
  readonly #local: PlantLocalRepository;
  readonly #plantBus: EventBusHandler;
  readonly #reminders: ReminderScheduler;
  readonly #ids: RecordIdSource;
  readonly #plantAddedText: () => string;
  #tail: Promise<unknown> = Promise.resolve();

  constructor({
    identifyRepository,
    localRepository,
    plantBus,
    reminders,
    ids = recordIds,
    plantAddedText = () => t().core.plantAdded,
  }: IdentifyInfoCubitDependencies) {
    super(IdentifyInfoState.initial);
    this.#identify = identifyRepository;
    this.#local = localRepository;
    this.#plantBus = plantBus;
    this.#reminders = reminders;
    this.#ids = ids;
    this.#plantAddedText = plantAddedText;
  }

  /**
   * Publishes the plant and its first photo, then fetches its details when a name was typed or
   * the plant still lacks a name. Returns at once.
   */
  init(plant: PlantEntity, { isFirstOpen, plantName = null }: InitOptions = {}): void {
    this.#publish({ plant, image: plant.images[0] ?? null });
    if (plantName !== null) {
      void this.detailIdentifyPlant(plantName);
    } else if (PlantEntity.isUnidentified(plant)) {
      void this.detailIdentifyPlant(null, { isFirstOpen: isFirstOpen ?? false });
    }
  }

  /** Asks the service for the plant's details, stores the result and publishes the outcome. */
  detailIdentifyPlant(
    plantName: string | null = null,
    { isFirstOpen = false }: { readonly isFirstOpen?: boolean } = {},
  ): Promise<void> {
    this.#publish({ status: "loading", scanStatus: "initial" });
    return this.#serial(async () => {
      // A holder closed before its turn (React's trial mount in development) asks nothing; a
      // fetch already under way still stores its record after a close.
      const requested = this.state.plant;
      if (requested === null || this.isClosed) return;
      this.#publish({ status: "loading", scanStatus: "initial" });
      try {
        // A placeholder for a typed name has no names of its own: the service is asked for the typed one.
        const asked =
          plantName !== null && isBlank(requested.scientificName)
            ? { ...requested, scientificName: plantName.trim() }
            : requested;
        const reply = await this.#identify.detailInfoPlant(asked);
        const latest = this.state.plant ?? requested;
        const base = reply === null ? latest : keepStoredFields(reply, latest);
        let working: PlantEntity = { ...base, commonName: plantName ?? latest.commonName };
        if (isFirstOpen || plantName !== null) working = { ...working, notes: [this.#firstNote()] };
        if (reply === null && plantName !== null) {
          // A failed request is no verdict on the name: the page offers to try again.
          this.#publish({ scanStatus: "poorConnection", message: POOR_CONNECTION });
          return;
        }
        try {
          await this.#local.insertOrUpdatePlant(working);
        } catch (error) {
          appLog.error("The plant details were not stored", error);
          // The details that arrived stay on the page; a later change stores them with it.
          const shown = reply === null ? {} : { plant: working, status: "success" as const };
          this.#publish({ ...shown, scanStatus: "failure", message: NOT_SAVED });
          return;
        }
        this.#plantBus.refresh();
        if (reply === null) {
          // The stored record is published so that later writes keep its first note.
          this.#publish({ scanStatus: "poorConnection", message: POOR_CONNECTION, plant: working });
          return;
        }
        if (namesNoPlant(reply.commonName)) {
          this.#publish({ scanStatus: "noPlantFound", message: NO_PLANT_FOUND });
          return;
        }
        this.#publish({ plant: working, status: "success" });
      } catch (error) {
        appLog.error("The plant details were not fetched", error);
        this.#publish({ scanStatus: "poorConnection", message: POOR_CONNECTION });
      }
    });
  }

  /** Keeps the plant in the garden. */
  addToGarden(): Promise<void> {
    return this.#write((plant) => PlantEntity.copyWith(plant, { isMyPlant: true }));
  }

  /**
   * Schedules (on) or cancels (off) the notification of the plant's reminder of `kind`, then
   * stores the plant's reminders as given. A reminder that cannot be scheduled is not stored as
   * switched on: the scheduling failure reaches the caller.
   */
  setReminderPlant(plant: PlantEntity, on: boolean, kind: string): Promise<void> {
    return this.#write(async (latest) => {
      const reminder = plant.reminders?.find((r) => r.reminderAbout === kind);
      if (reminder !== undefined && on)
        await this.#reminders.reminderNotification(reminder, plant.commonName);
      if (reminder !== undefined && !on) {
        this.#reminders
          .cancel(reminder.id)
          .catch((error: unknown) => appLog.error("The reminder notification was not cancelled", error));
      }
      return latest.id === plant.id ? { ...latest, reminders: plant.reminders } : plant;
    });
  }

  /** Stores the given plant, or the change applied to the latest one. */
  updatePlant(update: PlantUpdate): Promise<void> {
    return this.#write((latest) => (typeof update === "function" ? update(latest) : update));
  }

  /** Reads the plant again from the store (after another screen changed it) and announces it. */
  reloadPlant(): Promise<void> {
    return this.#serial(async () => {
      const stored = await this.#storedPlant();
      this.#plantBus.refresh();
      if (stored !== undefined) this.#publish({ plant: stored });
    });
  }

  /**
   * Takes over what another screen stored for this plant (the disease page's diagnosis), so that
   * the next write starts from it. Announces nothing.
   */
  syncFromStore(): Promise<void> {
    return this.#serial(async () => {
      const stored = await this.#storedPlant();
      if (stored !== undefined) this.#publish({ plant: stored });
    });
  }

  deleteNote(id: number): Promise<void> {
    return this.#write((plant) => ({
      ...plant,
      notes: plant.notes === null ? null : plant.notes.filter((note) => note.id !== id),
    }));
  }

  /** Appends a note made now with the text as typed and the photos in their order. */
  addNote(text: string, images: readonly string[]): Promise<void> {
    return this.#write((plant) => {
      const id = this.#ids.next();
      const note = NoteEntity.create({ id, createdAt: this.#ids.now(), images: [...images], content: text });
      return { ...plant, notes: [...(plant.notes ?? []), note] };
    });
  }

  /** Replaces the text and photos of the note with that id; its id and time stay. */
  updateNote(id: number, text: string, images: readonly string[]): Promise<void> {
    return this.#write((plant) => ({
      ...plant,
      notes:
        plant.notes === null
          ? null
          : plant.notes.map((note) =>
              note.id === id ? NoteEntity.copyWith(note, { images: [...images], content: text }) : note,
            ),
    }));
  }

  #firstNote(): NoteEntity {
    const id = this.#ids.next();
    const image = this.state.image;
    return NoteEntity.create({
      id,
      createdAt: this.#ids.now(),
      content: this.#plantAddedText(),
      images: image === null ? [] : [image],
    });
  }

  async #storedPlant(): Promise<PlantEntity | undefined> {
    const id = this.state.plant?.id;
    if (id === undefined) return undefined;
    return (await this.#local.getData()).find((plant) => plant.id === id);
  }

  /** Stores the change of the latest plant, publishes it, then fires "refresh"; errors reach the caller. */
  #write(change: (latest: PlantEntity) => PlantEntity | Promise<PlantEntity>): Promise<void> {
    return this.#serial(async () => {
      const latest = this.state.plant;
      if (latest === null) return;
      const record = await change(latest);
      await this.#local.insertOrUpdatePlant(record);
      this.#publish({ plant: record });
      this.#plantBus.refresh();
    });
  }

  #serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(operation);
    this.#tail = result.catch(() => undefined);
    return result;
  }

  #publish(changes: Parameters<typeof IdentifyInfoState.copyWith>[1]): void {
    this.emit(IdentifyInfoState.copyWith(this.state, changes));
  }
}

/**
 * The fetched details over what the page holds of the plant: its id, photos, time, garden flag,
 * reminders, notes and diagnosis stay, so that refreshing a stored plant loses none of them.
 */
function keepStoredFields(reply: PlantEntity, shown: PlantEntity): PlantEntity {
  return {
    ...reply,
    id: shown.id,
    images: shown.images,
    createdAt: shown.createdAt,
    isMyPlant: shown.isMyPlant,
    reminders: shown.reminders,
    notes: shown.notes,
    disease: shown.disease ?? reply.disease,
  };
}
