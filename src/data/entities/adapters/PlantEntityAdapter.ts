/*
 * Lays out the largest record, a scanned plant, by nesting the adapters for its overview, care
 * guide, disease, scan type, reminders, notes and articles. Writing and reading recurse through
 * those adapters, so an invalid nested value fails the whole plant.
 */
import type { PlantEntity } from "../PlantEntity";
import { BlogEntityAdapter } from "./BlogEntityAdapter";
import { NoteEntityAdapter } from "./NoteEntityAdapter";
import { PlantCareGuideEntityAdapter } from "./PlantCareGuideEntityAdapter";
import { PlantDiseaseEntityAdapter } from "./PlantDiseaseEntityAdapter";
import { PlantOverviewEntityAdapter } from "./PlantOverviewEntityAdapter";
import { Kind, optional, required, withDefault } from "./RecordField";
import { ReminderEntityAdapter } from "./ReminderEntityAdapter";
import { ScanTypeAdapter } from "./ScanTypeAdapter";
import { TableAdapter, type FieldTable } from "./TableAdapter";

/**
 * Numbers identify fields in stored plants: giving one a new meaning would make old records fail
 * or misread. Field 10 falls back to false, so a plant stored without it still reads, whereas a
 * plant without field 8 does not.
 */
const fields: FieldTable<PlantEntity> = {
  id: required(0, Kind.int),
  commonName: required(1, Kind.text),
  scientificName: required(2, Kind.text),
  otherName: required(3, Kind.text),
  images: required(4, Kind.textList),
  overview: optional(5, Kind.record(new PlantOverviewEntityAdapter())),
  careGuide: optional(6, Kind.record(new PlantCareGuideEntityAdapter())),
  disease: optional(7, Kind.record(new PlantDiseaseEntityAdapter())),
  scanType: required(8, Kind.record(new ScanTypeAdapter())),
  createdAt: required(9, Kind.int),
  isMyPlant: withDefault(10, Kind.bool, false),
  reminders: optional(11, Kind.recordList(new ReminderEntityAdapter())),
  notes: optional(12, Kind.recordList(new NoteEntityAdapter())),
  similarImages: optional(13, Kind.textList),
  score: optional(14, Kind.real),
  popularCultivar: optional(15, Kind.text),
  relatedBlogs: optional(16, Kind.recordList(new BlogEntityAdapter())),
};

/** Stores `PlantEntity` (type id 1). */
export class PlantEntityAdapter extends TableAdapter<PlantEntity> {
  constructor() {
    super(1, "PlantEntity", fields);
  }
}
