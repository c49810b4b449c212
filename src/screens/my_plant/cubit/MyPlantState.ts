import type { BlocStatus } from "@/core/enum/BlocStatus";
import type { MyPlantTab } from "@/core/enum/MyPlantTab";
import type { SortType } from "@/core/enum/SortType";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { isBlank } from "@kit/utils/extensions/KorvathStringExt";

/** The garden tab: the identified plants, the list shown, its search text and its order. */
export interface MyPlantState {
  readonly status: BlocStatus;
  /** Every stored plant of scan type identify, in store order. */
  readonly plants: readonly PlantEntity[];
  readonly sortType: SortType;
  /** Applied 500 ms after the last keystroke. */
  readonly searchText: string;
  readonly selectedTab: MyPlantTab;
}

export const initialMyPlantState: MyPlantState = {
  status: "initial",
  plants: [],
  sortType: "latest",
  searchText: "",
  selectedTab: "myPlant",
};

const tabRule: Readonly<Record<MyPlantTab, (plant: PlantEntity) => boolean>> = {
  myPlant: (plant) => plant.isMyPlant,
  reminders: (plant) => (plant.reminders?.length ?? 0) > 0,
  snapHistory: () => true,
};

/**
 * The name contains the search text, both lower-cased and the text not trimmed. A blank text
 * (the word "null" included, as the services send it for nothing) keeps every plant.
 */
export function matchesSearch(plant: PlantEntity, searchText: string): boolean {
  return isBlank(searchText) || plant.commonName.toLowerCase().includes(searchText.toLowerCase());
}

function sorted(plants: readonly PlantEntity[], sortType: SortType): PlantEntity[] {
  const direction = sortType === "latest" ? -1 : 1;
  return [...plants].sort((a, b) => direction * (a.createdAt - b.createdAt));
}

/** The plants of the selected tab, sorted; whatever the search. */
export function initPlants(state: MyPlantState): PlantEntity[] {
  return sorted(state.plants.filter(tabRule[state.selectedTab]), state.sortType);
}

/** The plants of the selected tab that match the search, sorted: the list the screen draws. */
export function filteredPlants(state: MyPlantState): PlantEntity[] {
  return initPlants(state).filter((plant) => matchesSearch(plant, state.searchText));
}
