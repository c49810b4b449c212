import { JsonReader } from "./json/JsonReader";

/** How much and how often a suggested plant is watered. */
export interface WateringGeneralBenchmarkEntity {
  readonly value: string | null;
  readonly unit: string | null;
}

export const WateringGeneralBenchmarkEntity = {
  create(fields: Partial<WateringGeneralBenchmarkEntity> = {}): WateringGeneralBenchmarkEntity {
    return { value: fields.value ?? null, unit: fields.unit ?? null };
  },

  fromJson(value: unknown, path = "watering_general_benchmark"): WateringGeneralBenchmarkEntity {
    const json = JsonReader.object(value, path);
    return { value: json.text("value"), unit: json.text("unit") };
  },

  toJson(benchmark: WateringGeneralBenchmarkEntity): Record<string, unknown> {
    return { value: benchmark.value, unit: benchmark.unit };
  },

  /** Benchmarks compare by identity: two separately built values are never equal. */
  equals(a: WateringGeneralBenchmarkEntity | null, b: WateringGeneralBenchmarkEntity | null): boolean {
    return a === b;
  },
} as const;
