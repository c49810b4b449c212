import type { MyPlantTab } from "@/core/enum/MyPlantTab";
import type { SortType } from "@/core/enum/SortType";
import { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import type { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { Cubit } from "@kit/state/Cubit";
import { initialMyPlantState, type MyPlantState } from "./MyPlantState";

export const SEARCH_DEBOUNCE_MS = 500;

/** Cancels a scheduled local notification by its id. */
export interface NotificationCanceller {
  cancel(id: number): Promise<void>;
}

export interface MyPlantCubitDependencies {
  readonly plants: PlantLocalRepository;
  readonly plantBus: EventBusHandler;
  readonly notifications: NotificationCanceller;
}

/**
 * The garden tab's holder. The row actions write the plant store and fire "refresh" on the plant
 * bus; the list itself is reloaded by the screen's "refresh" listener. Each action resolves once
 * its write is done and rejects when it failed, so a caller reports the real outcome.
 */
export class MyPlantCubit extends Cubit<MyPlantState> {
  readonly #plants: PlantLocalRepository;
  readonly #plantBus: EventBusHandler;
  readonly #notifications: NotificationCanceller;
  #searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({ plants, plantBus, notifications }: MyPlantCubitDependencies) {
    super(initialMyPlantState);
    this.#plants = plants;
    this.#plantBus = plantBus;
    this.#notifications = notifications;
  }

  /**
   * Keeps the old list on screen while the store is read; a failing read publishes failure (the
   * screen shows an error, never the empty garden) and rejects.
   */
  async getPlants(): Promise<void> {
    this.emit({ ...this.state, status: "loading" });
    let all: PlantEntity[];
    try {
      all = await this.#plants.getData();
    } catch (error) {
      this.emit({ ...this.state, status: "failure" });
      throw error;
    }
    this.emit({
      ...this.state,
      status: "success",
      plants: all.filter((plant) => plant.scanType === "identify"),
    });
  }

  /** Also drops a search still waiting for its timer: the screen empties the field on a tab change. */
  changeTab(selectedTab: MyPlantTab): void {
    clearTimeout(this.#searchTimer);
    this.#searchTimer = undefined;
    this.emit({ ...this.state, selectedTab, searchText: "" });
  }

  changeSortType(sortType: SortType): void {
    this.emit({ ...this.state, sortType });
  }

  /** Applies only the last text of a burst of keystrokes, 500 ms after it. */
  searchPlant(searchText: string): void {
    clearTimeout(this.#searchTimer);
    this.#searchTimer = setTimeout(() => {
      this.#searchTimer = undefined;
      this.emit({ ...this.state, searchText });
    }, SEARCH_DEBOUNCE_MS);
  }

  addPlantToMyPlant(plant: PlantEntity): Promise<void> {
    return this.#write(PlantEntity.copyWith(plant, { isMyPlant: true }));
  }

  renamePlant(plant: PlantEntity, name: string): Promise<void> {
    return this.#write(PlantEntity.copyWith(plant, { commonName: name }));
  }

  /** Cancels every reminder's notification, then keeps the record outside the garden without reminders. */
  async removePlantFromMyGarden(plant: PlantEntity): Promise<void> {
    await this.#cancelReminders(plant);
    await this.#write({ ...plant, isMyPlant: false, reminders: [] });
  }

  /** Cancels every reminder's notification, so that a deleted plant never reminds again. */
  async deletePlant(plant: PlantEntity): Promise<void> {
    await this.#cancelReminders(plant);
    await this.#plants.deletePlant(plant);
    this.#plantBus.refresh();
  }

  protected override onClose(): void {
    clearTimeout(this.#searchTimer);
  }

  async #write(plant: PlantEntity): Promise<void> {
    await this.#plants.insertOrUpdatePlant(plant);
    this.#plantBus.refresh();
  }

  async #cancelReminders(plant: PlantEntity): Promise<void> {
    for (const reminder of plant.reminders ?? []) await this.#notifications.cancel(reminder.id);
  }
}
