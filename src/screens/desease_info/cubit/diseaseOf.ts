import type { PlantDiseaseEntity } from "@/data/entities/PlantDiseaseEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { isBlank } from "@kit/utils/extensions/KorvathStringExt";

/** The plant's disease when it names one; a diagnosis with a blank name found no disease. */
export function diseaseOf(plant: PlantEntity | null): PlantDiseaseEntity | null {
  const disease = plant?.disease ?? null;
  return disease === null || isBlank(disease.plantDisease) ? null : disease;
}
