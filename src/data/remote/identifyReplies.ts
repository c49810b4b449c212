/*
 * Turns the identification service's replies into plant records, one exported reader per
 * operation. IdentifyRemoteDataSource calls them once it holds a reply that is not null. The list
 * and detail readers fill most gaps with defaults, while the diagnosis reader throws when a needed
 * part is missing. Both detail readers spread the fields taken from the reply first, then add
 * identity, photos and time themselves. A thrown error becomes a failure event and null in the
 * data source, except for chat plants, where it reaches the caller.
 */
import { BlogEntity } from "../entities/BlogEntity";
import { CareInstructionEntity } from "../entities/CareInstructionEntity";
import type { ChatPlantEntity } from "../entities/ChatPlantEntity";
import { JsonReader } from "../entities/json/JsonReader";
import { JsonShapeError } from "../entities/json/JsonShapeError";
import { KeyFactsEntity } from "../entities/KeyFactsEntity";
import { PlantCareGuideEntity } from "../entities/PlantCareGuideEntity";
import { PlantDiseaseEntity } from "../entities/PlantDiseaseEntity";
import { PlantEntity } from "../entities/PlantEntity";
import { PlantOverviewEntity } from "../entities/PlantOverviewEntity";
import type { RecordIdSource } from "../entities/RecordIdSource";
import { webAddressOrNull } from "../entities/webAddressOrNull";

/** Where new records take their ids and times. */
export interface ReplyClock {
  /**
   * Drawn once per candidate and once per diagnosis; the detail readers take the id from their
   * argument instead.
   */
  readonly ids: RecordIdSource;
  readonly now: () => number;
}

const emptyObject = JsonReader.object({}, "");
/**
 * A missing section reads as an empty object, so lookups can be chained through several levels
 * without null checks and end in each field's own default.
 */
const objectOrEmpty = (json: JsonReader, key: string): JsonReader => json.object(key) ?? emptyObject;

/** The candidates of a "v2/list-plant-identify" reply; each holds the photo that was sent. */
export function readCandidates(reply: unknown, photoPath: string, clock: ReplyClock): PlantEntity[] {
  const json = JsonReader.object(reply, "reply");
  return (
    json.objects("results", (value, path) => {
      const candidate = JsonReader.object(value, path);
      const species = objectOrEmpty(candidate, "species");
      const images = candidate.list("images");
      // Unlike the other fields, the image list has no default: a candidate without one throws,
      // while an empty list passes and gives no similar images.
      if (images === null) throw new JsonShapeError(`${path}.images`, "a list", null);
      const similarImages = images.flatMap((image, i) => {
        const url = JsonReader.object(image, `${path}.images[${i}]`).object("url");
        // An entry whose address comes back null is dropped, not kept as a gap. Three images with
        // one refused give two addresses, so positions here need not match those in the reply.
        const address = webAddressOrNull(url?.text("s") ?? null);
        return address === null ? [] : [address];
      });
      const names = species.list("commonNames");
      // Only the first name is used and checked. An absent list, an empty list and a null first
      // entry all lead to "Unknown" below, but an empty text is kept, since ?? replaces only null
      // and undefined.
      const firstName = names?.[0];
      if (firstName !== undefined && firstName !== null && typeof firstName !== "string") {
        throw new JsonShapeError(`${species.path}.commonNames[0]`, "a text", firstName);
      }
      // Drawn after the image and name checks, so a candidate refused above uses up no id.
      const id = clock.ids.next();
      return PlantEntity.create({
        id,
        commonName: firstName ?? "Unknown",
        scientificName: species.text("scientificName") ?? "",
        otherName: "",
        images: [photoPath],
        overview: PlantOverviewEntity.create({
          description: "",
          kingdom: "",
          phylum: "",
          order: "",
          className: "",
          family: species.object("family")?.text("scientificName") ?? "",
          genus: species.object("genus")?.text("scientificName") ?? "",
          reservedList: [],
        }),
        scanType: "identify",
        createdAt: clock.now(),
        isMyPlant: false,
        similarImages,
        score: candidate.real("score") ?? 0,
      });
    }) ?? []
  );
}

const relatedBlogs = (json: JsonReader): BlogEntity[] =>
  json.objects("related_blogs", BlogEntity.fromJson) ?? [];

/** The fields of a "v2/generate-detail-plant" reply that both detail operations share. */
function readDetailFields(reply: unknown) {
  // The result has no id, photos or time, because a reply cannot supply them; each caller must add
  // these.
  const json = JsonReader.object(reply, "reply");
  const overview = objectOrEmpty(json, "overview");
  const taxonomy = objectOrEmpty(overview, "taxonomy");
  const health = overview.object("plant_health");
  // The id may be a number or a text and is stored as text. The later test is against null, not
  // for truthiness, so 0 becomes "0", and only a missing id becomes "Unknown".
  const healthId = health?.raw("id") ?? null;
  if (healthId !== null && typeof healthId !== "number" && typeof healthId !== "string") {
    throw new JsonShapeError(`${overview.path}.plant_health.id`, "a number or a text", healthId);
  }
  const careGuide = objectOrEmpty(json, "care_guide");
  const careLevel = objectOrEmpty(careGuide, "care_level");
  const conditions = objectOrEmpty(careGuide, "conditions");
  return {
    commonName: json.text("name") ?? "",
    scientificName: json.text("scientific_name") ?? "",
    otherName: json.text("other_name") ?? "",
    overview: PlantOverviewEntity.create({
      description: overview.text("description") ?? "",
      kingdom: taxonomy.text("kingdom") ?? "",
      phylum: taxonomy.text("phylum") ?? "",
      className: taxonomy.text("class") ?? "",
      order: taxonomy.text("order") ?? "",
      family: taxonomy.text("family") ?? "",
      genus: taxonomy.text("genus") ?? "",
      reservedList: [],
      plantHealth: healthId === null ? "Unknown" : String(healthId),
      keyFact: KeyFactsEntity.fromJson(overview.raw("key_fact") ?? {}, `${overview.path}.key_fact`),
    }),
    careGuide: PlantCareGuideEntity.create({
      care: careLevel.text("care") ?? "",
      toughness: careLevel.text("toughness") ?? "",
      maintenance: careLevel.text("maintenance") ?? "",
      temperature: conditions.text("temperature") ?? "",
      hardinessZone: conditions.text("hardiness_zone") ?? "",
      sunlight: conditions.text("sunlight") ?? "",
      soil: conditions.text("soil") ?? "",
      location: conditions.text("location") ?? "",
      plantCare: careGuide.objects("plant_care", CareInstructionEntity.fromJson) ?? [],
      pestDisease: careGuide.text("pest_disease") ?? "None",
      reservedList: [],
    }),
    popularCultivar: json.text("popular_cultivar") ?? "",
    relatedBlogs: relatedBlogs(json),
    score: 0,
  };
}

/** The detail of a confirmed candidate: the candidate's id, photos, type and time are kept. */
export function readCandidateDetail(reply: unknown, candidate: PlantEntity): PlantEntity {
  // The spread must stay first so that the keys below it win. Names are taken from the reply
  // alone: if it has no "name", the result holds "" whatever the candidate was called. The score
  // becomes 0.
  return PlantEntity.create({
    ...readDetailFields(reply),
    id: candidate.id,
    images: candidate.images,
    scanType: candidate.scanType,
    createdAt: candidate.createdAt,
    isMyPlant: false,
    similarImages: candidate.similarImages,
  });
}

/** The detail of a plant suggested in a chat reply, as a garden plant. */
export function readChatPlantDetail(reply: unknown, plant: ChatPlantEntity, clock: ReplyClock): PlantEntity {
  // Without an id the plant gets 0, and no new id is drawn. The photo list has exactly one entry,
  // "" when the chat plant has no image address.
  return PlantEntity.create({
    ...readDetailFields(reply),
    id: plant.id ?? 0,
    images: [plant.imageUrl ?? ""],
    scanType: "identify",
    createdAt: clock.now(),
    isMyPlant: true,
    similarImages: [],
  });
}

const requiredText = (json: JsonReader, key: string): string => {
  const text = json.text(key);
  // Only null is refused; an empty text passes.
  if (text === null) throw new JsonShapeError(`${json.path}.${key}`, "a text", null);
  return text;
};

const requiredObject = (json: JsonReader, key: string): JsonReader => {
  const object = json.object(key);
  if (object === null) throw new JsonShapeError(`${json.path}.${key}`, "an object", null);
  return object;
};

/** A "v2/disease-identify" reply as a diagnosis record holding the photos that were sent. */
export function readDiagnosis(reply: unknown, photoPaths: readonly string[], clock: ReplyClock): PlantEntity {
  const json = JsonReader.object(reply, "reply");
  const summary = requiredObject(json, "summary");
  const info = requiredObject(json, "disease_info");
  // All eight disease texts are read before an id is drawn, so a reply lacking one of them uses up
  // no id.
  const disease = PlantDiseaseEntity.create({
    plantDisease: requiredText(summary, "plant_disease"),
    description: requiredText(summary, "description"),
    tips: requiredText(summary, "tips"),
    overview: requiredText(info, "overview"),
    symptom: requiredText(info, "symptom"),
    cause: requiredText(info, "cause"),
    solutions: requiredText(json, "solutions"),
    prevention: requiredText(json, "prevention"),
  });
  // Properties are evaluated in the order written: the id is drawn before the three names are
  // checked, so a missing name does cost an id. The photo paths are copied, which keeps later
  // changes to the caller's array out of the record.
  return PlantEntity.create({
    id: clock.ids.next(),
    createdAt: clock.now(),
    commonName: requiredText(json, "name"),
    scientificName: requiredText(json, "scientific_name"),
    otherName: requiredText(json, "other_name"),
    images: [...photoPaths],
    disease,
    scanType: "diagnose",
    isMyPlant: false,
    score: 0,
    relatedBlogs: relatedBlogs(json),
  });
}
