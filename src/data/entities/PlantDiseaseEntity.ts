/** The texts of a diagnosis. */
export interface PlantDiseaseEntity {
  /** The disease name. */
  readonly plantDisease: string;
  readonly description: string;
  readonly tips: string;
  readonly overview: string;
  readonly symptom: string;
  readonly cause: string;
  readonly solutions: string;
  readonly prevention: string;
}

export const PlantDiseaseEntity = {
  // All eight texts are required and get no default. Copying them by name leaves behind any
  // further property the argument carries, which a spread would keep; a new field must therefore
  // be added here too.
  create(fields: PlantDiseaseEntity): PlantDiseaseEntity {
    return {
      plantDisease: fields.plantDisease,
      description: fields.description,
      tips: fields.tips,
      overview: fields.overview,
      symptom: fields.symptom,
      cause: fields.cause,
      solutions: fields.solutions,
      prevention: fields.prevention,
    };
  },
} as const;
