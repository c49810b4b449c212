import { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import type { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { Cubit } from "@kit/state/Cubit";
import { appLog } from "@kit/utils/AppLog";
import { HomeState, initialHomeState } from "./HomeState";

export interface HomeCubitDependencies {
  readonly plants: PlantLocalRepository;
  readonly plantBus: EventBusHandler;
  /** Cancels a scheduled local notification by its id. */
  readonly cancelNotification: (id: number) => Promise<void>;
  /** Starts loading the plant page's native ad without waiting for it. */
  readonly loadPlantPageAd: () => void;
}

/**
 * The home tab's holder. The three changes publish nothing themselves: each ends with "refresh"
 * on the plant bus, also when its write failed, and the reload it starts brings the new list.
 * Each resolves once its write is done and rejects when it failed, so the caller reports the
 * real outcome.
 */
export class HomeCubit extends Cubit<HomeState> {
  readonly #plants: PlantLocalRepository;
  readonly #plantBus: EventBusHandler;
  readonly #cancelNotification: (id: number) => Promise<void>;
  readonly #loadPlantPageAd: () => void;

  constructor({ plants, plantBus, cancelNotification, loadPlantPageAd }: HomeCubitDependencies) {
    super(initialHomeState);
    this.#plants = plants;
    this.#plantBus = plantBus;
    this.#cancelNotification = cancelNotification;
    this.#loadPlantPageAd = loadPlantPageAd;
  }

  /** A failing read keeps the last list, with status failure and the error's text. */
  async getPlants(): Promise<void> {
    this.emit(HomeState.copyWith(this.state, { status: "loading" }));
    try {
      const plants = await this.#plants.getData();
      if (plants.some((plant) => plant.scanType === "identify")) this.#loadPlantPageAd();
      this.emit(HomeState.copyWith(this.state, { status: "success", plants }));
    } catch (error) {
      this.emit(HomeState.copyWith(this.state, { status: "failure", message: errorText(error) }));
    }
  }

  renamePlant(plant: PlantEntity, name: string): Promise<void> {
    return this.#refreshAfter(
      this.#plants.insertOrUpdatePlant(PlantEntity.copyWith(plant, { commonName: name })),
    );
  }

  addPlantToMyPlant(plant: PlantEntity): Promise<void> {
    return this.#refreshAfter(
      this.#plants.insertOrUpdatePlant(PlantEntity.copyWith(plant, { isMyPlant: true })),
    );
  }

  /**
   * Cancels every reminder's notification first, then deletes the record. A cancel that fails is
   * logged and does not hold the delete back; only a failed delete rejects.
   */
  deletePlant(plant: PlantEntity): Promise<void> {
    return this.#refreshAfter(
      (async () => {
        for (const reminder of plant.reminders ?? []) {
          await this.#cancelNotification(reminder.id).catch((error: unknown) =>
            appLog.error(`The notification ${reminder.id} was not cancelled`, error),
          );
        }
        await this.#plants.deletePlant(plant);
      })(),
    );
  }

  async #refreshAfter(work: Promise<void>): Promise<void> {
    try {
      await work;
    } finally {
      this.#plantBus.refresh();
    }
  }
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
