import type { KeyFactsEntity } from "./KeyFactsEntity";

/** Description, taxonomy, plant health and key facts of a plant. */
export interface PlantOverviewEntity {
  readonly description: string;
  readonly kingdom: string;
  readonly phylum: string;
  readonly order: string;
  readonly className: string;
  readonly family: string;
  readonly genus: string;
  /** Always empty; kept for the stored layout. */
  readonly reservedList: readonly string[];
  /** Plant health code as text; "2" and "3" are the sick states. */
  readonly plantHealth: string | null;
  readonly keyFact: KeyFactsEntity | null;
}

export type PlantOverviewEntityInit = Omit<PlantOverviewEntity, "plantHealth" | "keyFact"> & {
  readonly plantHealth?: string | null;
  readonly keyFact?: KeyFactsEntity | null;
};

export const PlantOverviewEntity = {
  create(fields: PlantOverviewEntityInit): PlantOverviewEntity {
    return {
      description: fields.description,
      kingdom: fields.kingdom,
      phylum: fields.phylum,
      order: fields.order,
      className: fields.className,
      family: fields.family,
      genus: fields.genus,
      reservedList: fields.reservedList,
      plantHealth: fields.plantHealth ?? null,
      keyFact: fields.keyFact ?? null,
    };
  },

  /** A copy with another genus; every other field unchanged. */
  copyWith(overview: PlantOverviewEntity, changes: { readonly genus: string }): PlantOverviewEntity {
    return { ...overview, genus: changes.genus };
  },
} as const;
