import { DatabaseUtils, type TypeAdapter } from "@kit/local_storage";
import { BlogDetailEntityAdapter } from "../entities/adapters/BlogDetailEntityAdapter";
import { BlogEntityAdapter } from "../entities/adapters/BlogEntityAdapter";
import { CareInstructionEntityAdapter } from "../entities/adapters/CareInstructionEntityAdapter";
import { CategoryEntityAdapter } from "../entities/adapters/CategoryEntityAdapter";
import { ChatEntityAdapter } from "../entities/adapters/ChatEntityAdapter";
import { ChatGroupEntityAdapter } from "../entities/adapters/ChatGroupEntityAdapter";
import { ChatPlantEntityAdapter } from "../entities/adapters/ChatPlantEntityAdapter";
import { KeyFactsEntityAdapter } from "../entities/adapters/KeyFactsEntityAdapter";
import { NoteEntityAdapter } from "../entities/adapters/NoteEntityAdapter";
import { PlantCareGuideEntityAdapter } from "../entities/adapters/PlantCareGuideEntityAdapter";
import { PlantDiseaseEntityAdapter } from "../entities/adapters/PlantDiseaseEntityAdapter";
import { PlantEntityAdapter } from "../entities/adapters/PlantEntityAdapter";
import { PlantOverviewEntityAdapter } from "../entities/adapters/PlantOverviewEntityAdapter";
import { QuestionEntityAdapter } from "../entities/adapters/QuestionEntityAdapter";
import { QuizEntityAdapter } from "../entities/adapters/QuizEntityAdapter";
import { ReminderEntityAdapter } from "../entities/adapters/ReminderEntityAdapter";
import { ScanTypeAdapter } from "../entities/adapters/ScanTypeAdapter";
import { TagEntityAdapter } from "../entities/adapters/TagEntityAdapter";
import { WateringGeneralBenchmarkEntityAdapter } from "../entities/adapters/WateringGeneralBenchmarkEntityAdapter";

/** Where adapters are registered: `DatabaseUtils`, or an `AdapterRegistry` of a test. */
export interface AdapterSink {
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
}

/** Every record adapter of the app: plant records (1 to 9), chat records (10 to 14), articles (15 to 21). */
export const recordAdapters = (): readonly TypeAdapter<unknown>[] => [
  new PlantEntityAdapter(),
  new PlantOverviewEntityAdapter(),
  new PlantCareGuideEntityAdapter(),
  new PlantDiseaseEntityAdapter(),
  new CareInstructionEntityAdapter(),
  new ScanTypeAdapter(),
  new ReminderEntityAdapter(),
  new NoteEntityAdapter(),
  new KeyFactsEntityAdapter(),
  new ChatGroupEntityAdapter(),
  new ChatEntityAdapter(),
  new ChatPlantEntityAdapter(),
  new WateringGeneralBenchmarkEntityAdapter(),
  new CategoryEntityAdapter(),
  new BlogEntityAdapter(),
  new BlogDetailEntityAdapter(),
  new TagEntityAdapter(),
  new QuizEntityAdapter(),
  new QuestionEntityAdapter(),
];

/**
 * Registers every record adapter. Records nest across stores (plants and messages hold article
 * summaries), so all of them go in together, before any box is opened. Registering them again
 * is harmless; a different adapter already holding one of the ids throws.
 */
export function registerRecordAdapters(sink: AdapterSink = DatabaseUtils): void {
  for (const adapter of recordAdapters()) sink.registerAdapter(adapter);
}
