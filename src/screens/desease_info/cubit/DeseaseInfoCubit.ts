import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import type { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { Cubit } from "@kit/state/Cubit";
import { appLog } from "@kit/utils/AppLog";
import { isBlank } from "@kit/utils/extensions/KorvathStringExt";
import { asksForDiagnosis } from "./asksForDiagnosis";
import { DeseaseInfoState } from "./DeseaseInfoState";
import { diseaseOf } from "./diseaseOf";

/** Photos of the plant, made readable for an upload. */
export interface DiagnosisPhotos {
  /** The stored paths to send for these photos; web addresses are copied into the photo store. */
  prepare(paths: readonly string[]): Promise<readonly string[]>;
  /** Drops the copies that `prepare` made. */
  release(prepared: readonly string[], paths: readonly string[]): Promise<void>;
}

export interface DeseaseInfoCubitDependencies {
  readonly identifyRepository: PlantIdentifyRepository;
  readonly localRepository: PlantLocalRepository;
  /** Hears "refresh" after a diagnosis was stored. */
  readonly plantBus: EventBusHandler;
  readonly photos: DiagnosisPhotos;
}

const POOR_CONNECTION = "Poor connection";
const NO_PLANT_FOUND = "No plant found";
const NO_DISEASE_FOUND = "No disease found";
const PHOTOS_UNREADABLE = "Failed to read the photos";
const NOT_STORED = "Failed to store the diagnosis";

/** The service names no plant: its name is blank or says "unknown". */
const namesNoPlant = (name: string): boolean => isBlank(name) || name.toLowerCase().includes("unknown");

/**
 * The disease page's holder: shows a stored diagnosis as it is, or asks the service about the
 * photos, stores the result (a new record, or the new disease of the plant shown) and announces
 * it on the plant bus before it publishes the outcome, so a result that names no plant or no
 * disease is stored and listed too.
 */
export class DeseaseInfoCubit extends Cubit<DeseaseInfoState> {
  readonly #identify: PlantIdentifyRepository;
  readonly #local: PlantLocalRepository;
  readonly #plantBus: EventBusHandler;
  readonly #photos: DiagnosisPhotos;
  #running = false;

  constructor({ identifyRepository, localRepository, plantBus, photos }: DeseaseInfoCubitDependencies) {
    super(DeseaseInfoState.initial);
    this.#identify = identifyRepository;
    this.#local = localRepository;
    this.#plantBus = plantBus;
    this.#photos = photos;
  }

  /**
   * Publishes the page's plant and photos, then diagnoses them unless an identified plant came
   * with its photos (a stored diagnosis opened again). Returns at once.
   */
  init(plant: PlantEntity | null, images: readonly string[] | null): void {
    this.#publish({ plant, images });
    if (asksForDiagnosis(plant, images)) void this.deseasePlant();
  }

  /** Asks the service about the page's photos (or the plant's stored ones) and publishes the outcome. */
  async deseasePlant(): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    this.#publish({ scanStatus: "loading", message: "" });
    try {
      // A holder closed before this turn (React's trial mount in development) asks nothing; a
      // request already under way still stores its record after a close.
      await Promise.resolve();
      if (this.isClosed) return;
      await this.#diagnose();
    } finally {
      this.#running = false;
    }
  }

  async #diagnose(): Promise<void> {
    const { plant, images } = this.state;
    const paths = images !== null && images.length > 0 ? images : (plant?.images ?? []);
    let sent: readonly string[];
    try {
      sent = await this.#photos.prepare(paths);
    } catch (error) {
      appLog.error("The photos to diagnose could not be read", error);
      this.#publish({ scanStatus: "failure", message: PHOTOS_UNREADABLE });
      return;
    }
    const result = await this.#identify.diagnosePlantMultipleImage(sent);
    this.#photos
      .release(sent, paths)
      .catch((error: unknown) => appLog.error("The photo copies were not removed", error));
    if (result === null) {
      this.#publish({ scanStatus: "poorConnection", message: POOR_CONNECTION });
      return;
    }
    const record: PlantEntity =
      plant === null ? { ...result, images: [...paths] } : { ...plant, disease: result.disease };
    try {
      await this.#local.insertOrUpdatePlant(record);
    } catch (error) {
      appLog.error("The diagnosis was not stored", error);
      this.#publish({ scanStatus: "failure", message: NOT_STORED });
      return;
    }
    this.#plantBus.refresh();
    // The outcome follows the reply; the plant shown stays as it was unless the diagnosis succeeded.
    if (namesNoPlant(result.commonName)) {
      this.#publish({ scanStatus: "noPlantFound", message: NO_PLANT_FOUND });
      return;
    }
    if (diseaseOf(result) === null) {
      this.#publish({ scanStatus: "noDiseaseFound", message: NO_DISEASE_FOUND });
      return;
    }
    this.#publish({ scanStatus: "success", plant: record });
  }

  #publish(changes: Parameters<typeof DeseaseInfoState.copyWith>[1]): void {
    this.emit(DeseaseInfoState.copyWith(this.state, changes));
  }
}
