/*
 * Defines a plant's care guide and builds it from fields already in memory; there is no JSON
 * reading here. Five of the texts may be left out and become null, the other fields must be given.
 */
import type { CareInstructionEntity } from "./CareInstructionEntity";

/** Care level, growing conditions and care instructions of a plant. */
export interface PlantCareGuideEntity {
  readonly care: string;
  /** Always empty; kept for the stored layout. */
  readonly reservedList: readonly string[];
  readonly maintenance: string;
  readonly sunlight: string;
  readonly location: string;
  readonly plantCare: readonly CareInstructionEntity[];
  readonly hardinessZone: string | null;
  readonly soil: string | null;
  readonly temperature: string | null;
  readonly toughness: string | null;
  readonly pestDisease: string | null;
}

/**
 * A key listed here may be omitted by callers of `create`, so it also needs a `?? null` there.
 */
type OptionalKey = "hardinessZone" | "soil" | "temperature" | "toughness" | "pestDisease";

export type PlantCareGuideEntityInit = Omit<PlantCareGuideEntity, OptionalKey> & {
  readonly [K in OptionalKey]?: string | null;
};

export const PlantCareGuideEntity = {
  // The two lists are passed on by reference, not copied, so a later change to the caller's array
  // would show in the guide.
  create(fields: PlantCareGuideEntityInit): PlantCareGuideEntity {
    return {
      care: fields.care,
      reservedList: fields.reservedList,
      maintenance: fields.maintenance,
      sunlight: fields.sunlight,
      location: fields.location,
      plantCare: fields.plantCare,
      hardinessZone: fields.hardinessZone ?? null,
      soil: fields.soil ?? null,
      temperature: fields.temperature ?? null,
      toughness: fields.toughness ?? null,
      pestDisease: fields.pestDisease ?? null,
    };
  },
} as const;
