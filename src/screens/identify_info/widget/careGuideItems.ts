import type { PlantCareGuideEntity } from "@/data/entities/PlantCareGuideEntity";
import type { CoreTranslations } from "@/i18n/Translations";

/** One care kind of the how-to-care block, found by the exact lower-cased instruction title. */
interface CareKind {
  readonly label: keyof CoreTranslations &
    ("water" | "fertilizing" | "pruning" | "propagation" | "repotting");
  readonly icon: string;
  readonly matchKey: string;
}

export const careKinds: readonly CareKind[] = [
  { label: "water", icon: "assets/icons/ic_watering_plants1.svg", matchKey: "watering" },
  { label: "fertilizing", icon: "assets/icons/ic_fertilizer.svg", matchKey: "fertilizer" },
  { label: "pruning", icon: "assets/icons/ic_pruning_shears1.svg", matchKey: "pruning" },
  { label: "propagation", icon: "assets/icons/ic_propagation.svg", matchKey: "propagation_methods" },
  { label: "repotting", icon: "assets/icons/ic_repotting.svg", matchKey: "repotting" },
];

/**
 * The content of the first instruction whose lower-cased title equals the key; the empty text
 * when none matches (the item is then hidden).
 */
export function careContent(careGuide: PlantCareGuideEntity | null, matchKey: string): string {
  const key = matchKey.toLowerCase();
  return careGuide?.plantCare.find((care) => care.title.toLowerCase() === key)?.content ?? "";
}

/** The pests text cut at every comma, pieces unchanged; no chips without a text. */
export function pestChips(careGuide: PlantCareGuideEntity | null): string[] {
  const text = careGuide?.pestDisease;
  return text === null || text === undefined ? [] : text.split(",");
}
