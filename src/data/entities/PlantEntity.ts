import type { BlogEntity } from "./BlogEntity";
import type { NoteEntity } from "./NoteEntity";
import type { PlantCareGuideEntity } from "./PlantCareGuideEntity";
import type { PlantDiseaseEntity } from "./PlantDiseaseEntity";
import type { PlantOverviewEntity } from "./PlantOverviewEntity";
import { recordIds, type RecordIdSource } from "./RecordIdSource";
import type { ReminderEntity } from "./ReminderEntity";
import type { ScanType } from "./ScanType";
import { isBlank } from "@kit/utils/extensions/KorvathStringExt";

/** One identified, diagnosed or manually added plant; its id's decimal text is its key in "plant_box". */
export interface PlantEntity {
  /** The creation time in milliseconds (for a plant saved from the chat, the chat plant's id or 0). */
  readonly id: number;
  readonly commonName: string;
  readonly scientificName: string;
  readonly otherName: string;
  /** The user's photos as absolute paths (a plant saved from the chat: the chat plant's image address). */
  readonly images: readonly string[];
  readonly overview: PlantOverviewEntity | null;
  readonly careGuide: PlantCareGuideEntity | null;
  readonly disease: PlantDiseaseEntity | null;
  readonly scanType: ScanType;
  readonly createdAt: number;
  /** In the user's garden. */
  readonly isMyPlant: boolean;
  readonly reminders: readonly ReminderEntity[] | null;
  readonly notes: readonly NoteEntity[] | null;
  /** Web addresses of reference photos of the matched species. */
  readonly similarImages: readonly string[] | null;
  /** Match score from 0 to 1. */
  readonly score: number | null;
  readonly popularCultivar: string | null;
  readonly relatedBlogs: readonly BlogEntity[] | null;
}

type OptionalKey =
  | "overview"
  | "careGuide"
  | "disease"
  | "reminders"
  | "notes"
  | "similarImages"
  | "score"
  | "popularCultivar"
  | "relatedBlogs";

export type PlantEntityInit = Omit<PlantEntity, OptionalKey> & {
  readonly [K in OptionalKey]?: PlantEntity[K];
};

/** The fields `copyWith` may replace; a none value keeps the old one. */
export type PlantEntityChanges = {
  readonly [
    K in
      | "commonName"
      | "disease"
      | "images"
      | "isMyPlant"
      | "notes"
      | "otherName"
      | "overview"
      | "popularCultivar"
      | "reminders"
      | "scientificName"
  ]?: PlantEntity[K] | null;
};

export const PlantEntity = {
  create(fields: PlantEntityInit): PlantEntity {
    return {
      id: fields.id,
      commonName: fields.commonName,
      scientificName: fields.scientificName,
      otherName: fields.otherName,
      images: fields.images,
      overview: fields.overview ?? null,
      careGuide: fields.careGuide ?? null,
      disease: fields.disease ?? null,
      scanType: fields.scanType,
      createdAt: fields.createdAt,
      isMyPlant: fields.isMyPlant,
      reminders: fields.reminders ?? null,
      notes: fields.notes ?? null,
      similarImages: fields.similarImages ?? null,
      score: fields.score ?? null,
      popularCultivar: fields.popularCultivar ?? null,
      relatedBlogs: fields.relatedBlogs ?? null,
    };
  },

  /**
   * Replaces the given fields; an omitted or none value keeps the old one, so no field can be
   * cleared. Id, care guide, scan type, time, similar images, score and articles never change.
   */
  copyWith(plant: PlantEntity, changes: PlantEntityChanges): PlantEntity {
    return {
      ...plant,
      commonName: changes.commonName ?? plant.commonName,
      disease: changes.disease ?? plant.disease,
      images: changes.images ?? plant.images,
      isMyPlant: changes.isMyPlant ?? plant.isMyPlant,
      notes: changes.notes ?? plant.notes,
      otherName: changes.otherName ?? plant.otherName,
      overview: changes.overview ?? plant.overview,
      popularCultivar: changes.popularCultivar ?? plant.popularCultivar,
      reminders: changes.reminders ?? plant.reminders,
      scientificName: changes.scientificName ?? plant.scientificName,
    };
  },

  /** Any of the three names is blank (empty, white space, or the text "null" in any case). */
  isUnidentified(plant: PlantEntity): boolean {
    return isBlank(plant.commonName) || isBlank(plant.scientificName) || isBlank(plant.otherName);
  },

  /** A nameless placeholder for a picked photo, outside the garden. */
  failure(photo: string, ids: RecordIdSource = recordIds): PlantEntity {
    return {
      id: ids.next(),
      commonName: "",
      scientificName: "",
      otherName: "",
      images: [photo],
      overview: null,
      careGuide: null,
      disease: null,
      scanType: "identify",
      createdAt: ids.now(),
      isMyPlant: false,
      reminders: null,
      notes: null,
      similarImages: null,
      score: 0,
      popularCultivar: null,
      relatedBlogs: null,
    };
  },
} as const;
