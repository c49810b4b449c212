import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import type { ChatPlantEntity } from "../entities/ChatPlantEntity";
import { PlantEntity } from "../entities/PlantEntity";
import { recordIds } from "../entities/RecordIdSource";
import type { HttpClient, MultipartFile } from "./HttpClient";
import {
  readCandidateDetail,
  readCandidates,
  readChatPlantDetail,
  readDiagnosis,
  type ReplyClock,
} from "./identifyReplies";
import { photoPart, type PhotoReader } from "./PhotoReader";

export interface IdentifyRemoteDataSourceDeps {
  readonly client: HttpClient;
  /** The English name of the app language ("English", "German", ...), read for every request. */
  readonly languageName: () => string;
  readonly readPhoto: PhotoReader;
  readonly clock?: ReplyClock;
}

const EVENTS = {
  list: { success: "identify_list_success", failed: "identify_list_failed" },
  detail: { success: "get_detail_identify_success", failed: "get_detail_identify_failed" },
  diagnose: { success: "diagnose_multiple_success", failed: "diagnose_multiple_failed" },
} as const;

/**
 * The identification service: candidates for a photo, a plant's full details and a diagnosis
 * from several photos. Photos are read from the app's documents directory only.
 */
export class IdentifyRemoteDataSource {
  readonly #client: HttpClient;
  readonly #languageName: () => string;
  readonly #readPhoto: PhotoReader;
  readonly #clock: ReplyClock;

  constructor(deps: IdentifyRemoteDataSourceDeps) {
    this.#client = deps.client;
    this.#languageName = deps.languageName;
    this.#readPhoto = deps.readPhoto;
    this.#clock = deps.clock ?? { ids: recordIds, now: Date.now };
  }

  /** Candidates in the service's order, possibly empty; null on any failure. */
  listPlantIdentify(photoPath: string): Promise<PlantEntity[] | null> {
    return this.#caught(EVENTS.list.failed, async () => {
      const image = await photoPart(this.#readPhoto, "image", photoPath);
      const reply = await this.#post("v2/list-plant-identify", [], [image]);
      if (reply === null) return null;
      const candidates = readCandidates(reply, photoPath, this.#clock);
      AnalyticsUtil.logEvent(EVENTS.list.success);
      return candidates;
    });
  }

  /** The candidate's details under its id, photos and time; null on any failure. */
  detailInfoPlant(candidate: PlantEntity): Promise<PlantEntity | null> {
    return this.#caught(EVENTS.detail.failed, async () => {
      const image = await photoPart(this.#readPhoto, "image", candidate.images[0] ?? "");
      const reply = await this.#post(
        "v2/generate-detail-plant",
        [["scientific_name", candidate.scientificName]],
        [image],
      );
      return reply === null ? null : logIdentified(readCandidateDetail(reply, candidate), EVENTS.detail);
    });
  }

  /** Details of a plant suggested in a chat reply; errors reach the caller, with no event. */
  async detailInfoPlantByName(plant: ChatPlantEntity): Promise<PlantEntity | null> {
    const reply = await this.#post(
      "v2/generate-detail-plant",
      [["scientific_name", plant.scientificName ?? ""]],
      [],
    );
    return reply === null
      ? null
      : logIdentified(readChatPlantDetail(reply, plant, this.#clock), EVENTS.detail);
  }

  /** A diagnosis of the photos (all read before the request); null on any failure. */
  diagnosePlantMultipleImage(photoPaths: readonly string[]): Promise<PlantEntity | null> {
    return this.#caught(EVENTS.diagnose.failed, async () => {
      const images = await Promise.all(photoPaths.map((path) => photoPart(this.#readPhoto, "images", path)));
      const reply = await this.#post("v2/disease-identify", [], images);
      return reply === null
        ? null
        : logIdentified(readDiagnosis(reply, photoPaths, this.#clock), EVENTS.diagnose);
    });
  }

  #post(
    path: string,
    fields: readonly (readonly [string, string])[],
    files: readonly MultipartFile[],
  ): Promise<unknown> {
    return this.#client.postMultipart(path, {
      fields: [...fields, ["language", this.#languageName()]],
      files,
    });
  }

  async #caught<T>(failedEvent: string, run: () => Promise<T | null>): Promise<T | null> {
    try {
      return await run();
    } catch {
      AnalyticsUtil.logEvent(failedEvent);
      return null;
    }
  }
}

/** Logs success, or failure for a record without all three names; the record is returned either way. */
function logIdentified(
  plant: PlantEntity,
  events: { readonly success: string; readonly failed: string },
): PlantEntity {
  AnalyticsUtil.logEvent(PlantEntity.isUnidentified(plant) ? events.failed : events.success);
  return plant;
}
