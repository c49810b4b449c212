import { PlantEntity } from "@/data/entities/PlantEntity";

/** The page asks the service unless an identified plant comes with its photos (a stored diagnosis). */
export function asksForDiagnosis(plant: PlantEntity | null, images: readonly string[] | null): boolean {
  const given = images !== null && images.length > 0;
  return plant === null || PlantEntity.isUnidentified(plant) || !given;
}
