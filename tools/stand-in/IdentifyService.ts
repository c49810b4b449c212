/*
 * Answers plant identification, detail, diagnosis, upload and chat requests from a fixed
 * catalogue. Requests enter through one dispatcher, which picks a handler by path; each handler
 * checks its input first and returns a problem reply instead of throwing. Photos are never
 * analysed: their SHA-256 digest chooses plants and diseases, so equal bytes give equal results.
 * An upload stores the digest under a file id, which a later chat message can name to get the same
 * ranking. Uploads and conversation counts live in memory until the reset.
 */
import { createHash } from "node:crypto";
import type { ArticleStore } from "./ArticleStore.ts";
import type { Catalogue, PlantSample } from "./catalogue.ts";
import { isRecord } from "./incoming.ts";
import { fileParts, ok, problem, textField, type Reply, type ServiceRequest } from "./reply.ts";

const CANDIDATES_PER_PHOTO = 3;

/**
 * The chunks are hashed as one run of bytes, so their order matters but the borders between them
 * do not.
 */
const digestOf = (...chunks: (Uint8Array | string)[]): Buffer => {
  const hash = createHash("sha256");
  for (const chunk of chunks) hash.update(chunk);
  return hash.digest();
};

/** The identification and chat service: candidates, details, diagnosis, photo upload, chat. */
export class IdentifyService {
  /** Uploaded photos by file id: their digest. */
  readonly #uploads = new Map<string, Buffer>();
  /** Conversations by id: questions asked so far. */
  readonly #conversations = new Map<string, number>();
  #nextConversation = 1;

  /**
   * `now` supplies the `created_at` of chat replies; passing a fixed function makes them
   * repeatable.
   */
  constructor(
    private readonly catalogue: Catalogue,
    private readonly articles: ArticleStore,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The conversation number starts over as well, so the same requests after a reset get the same
   * ids.
   */
  reset(): void {
    this.#uploads.clear();
    this.#conversations.clear();
    this.#nextConversation = 1;
  }

  handle(request: ServiceRequest): Reply {
    // The app's connectivity probe asks the base address with HEAD.
    if (request.method === "HEAD" && request.path === "") return ok(null);
    // Comes after the probe, so a HEAD request for any other path gets 405 like the other methods.
    if (request.method !== "POST") return problem(405, `${request.path} takes POST`);
    switch (request.path) {
      case "v2/list-plant-identify":
        return this.#candidates(request);
      case "v2/generate-detail-plant":
        return this.#detail(request);
      case "v2/disease-identify":
        return this.#diagnosis(request);
      case "v2/upload-image":
        return this.#upload(request);
      case "v2/chatv3":
        return this.#chat(request);
      default:
        return problem(404, `No route for ${request.path}`);
    }
  }

  /** The plants that a photo with this digest looks like, best first, with their scores. */
  ranked(digest: Buffer): { plant: PlantSample; score: number }[] {
    // Sorts a copy, since the catalogue's list is shared. Hashing the photo's digest with each
    // slug gives every photo its own order, which does not depend on the order of the catalogue.
    const order = [...this.catalogue.plants].sort((a, b) =>
      digestOf(digest, a.slug).compare(digestOf(digest, b.slug)),
    );
    // The first byte places the best score between 0.62 (byte 0) and 0.97 (byte 255).
    const top = 0.62 + ((digest[0] ?? 0) / 255) * 0.35;
    // The second plant gets 0.22 to 0.33 of the top score and the third 0.14 to 0.21, so the
    // scores always fall. A fifth candidate would turn negative, as 0.3 - 4 * 0.08 is -0.02.
    return order.slice(0, CANDIDATES_PER_PHOTO).map((plant, i) => ({
      plant,
      score:
        Math.round((i === 0 ? top : top * (0.3 - i * 0.08) * (1 + (digest[i] ?? 0) / 512)) * 10_000) / 10_000,
    }));
  }

  #candidates(request: ServiceRequest): Reply {
    if (request.parts === null) return problem(415, "Expected a multipart form");
    const [image] = fileParts(request, "image");
    if (!image?.bytes) return problem(400, "The file part image is required");
    const results = this.ranked(digestOf(image.bytes)).map(({ plant, score }) => ({
      ...plant.candidate,
      score,
    }));
    return ok({ results });
  }

  /**
   * Matches whole names without regard to case, in either scientific name, the display name or a
   * common name; the first plant in catalogue order wins.
   */
  #plantByName(name: string): PlantSample | undefined {
    const wanted = name.trim().toLowerCase();
    return this.catalogue.plants.find(
      (p) =>
        p.detail.scientific_name.toLowerCase() === wanted ||
        p.candidate.species.scientificName.toLowerCase() === wanted ||
        p.detail.name.toLowerCase() === wanted ||
        p.candidate.species.commonNames.some((n) => n.toLowerCase() === wanted),
    );
  }

  #detail(request: ServiceRequest): Reply {
    if (request.parts === null) return problem(415, "Expected a multipart form");
    const name = textField(request, "scientific_name");
    if (name === null) return problem(400, "The field scientific_name is required");
    const plant = this.#plantByName(name);
    // An unmatched name is still a successful reply, which echoes the name asked for.
    if (!plant) {
      return ok({ name: "Unknown", scientific_name: name, other_name: "", related_blogs: [] });
    }
    return ok({ ...plant.detail, related_blogs: this.articles.summariesOf(plant.related_blog_ids) });
  }

  #diagnosis(request: ServiceRequest): Reply {
    if (request.parts === null) return problem(415, "Expected a multipart form");
    const images = fileParts(request, "images");
    if (images.length === 0) return problem(400, "At least one file part images is required");
    // All photos go into one digest, so the same photos in another order can give another disease.
    const digest = digestOf(...images.map((i) => i.bytes ?? new Uint8Array()));
    const diseases = this.catalogue.diseases;
    // The first four bytes, read as a number, pick the entry: 10 with 4 diseases gives index 2.
    // With an empty list the remainder is NaN, the lookup gives undefined and the next line
    // answers 500.
    const disease = diseases[digest.readUInt32BE(0) % diseases.length];
    if (!disease) return problem(500, "No diseases in the sample data");
    return ok({ ...disease.reply, related_blogs: this.articles.summariesOf(disease.related_blog_ids) });
  }

  #upload(request: ServiceRequest): Reply {
    if (request.parts === null) return problem(415, "Expected a multipart form");
    const [image] = fileParts(request, "image");
    if (!image?.bytes) return problem(400, "The file part image is required");
    if (!textField(request, "device_id")) return problem(400, "The field device_id is required");
    const digest = digestOf(image.bytes);
    // Eight bytes give 16 hex digits. Uploading the same photo again yields the same id and just
    // stores the same digest anew.
    const fileId = `img_${digest.subarray(0, 8).toString("hex")}`;
    this.#uploads.set(fileId, digest);
    return ok({ file_id: fileId });
  }

  #chatPlant(plant: PlantSample, confidence: string | null, score: number | null): Record<string, unknown> {
    // The type guard picks the first image whose `url.s` is a string; with none, `image_url`
    // becomes null.
    const image = plant.candidate.images.find(
      (i): i is { url: { s: string } } =>
        isRecord(i) && isRecord(i["url"]) && typeof i["url"]["s"] === "string",
    );
    return {
      id: plant.id,
      common_name: plant.detail.name,
      scientific_name: plant.detail.scientific_name,
      confidence,
      image_url: image?.url.s ?? null,
      type: plant.chat.type,
      sunlight: plant.chat.sunlight,
      watering_general_benchmark: plant.chat.watering,
      care_level: plant.detail.care_guide.care_level.care,
      score,
    };
  }

  #detailAnswer(plant: PlantSample): string {
    const { detail } = plant;
    // Numbers the care entries from 1, as in "1. **title**: content".
    const care = detail.care_guide.plant_care.map((c, i) => `${i + 1}. **${c.title}**: ${c.content}`);
    return [
      `# ${detail.name}`,
      `*${detail.scientific_name}*`,
      detail.overview.description,
      "## Care",
      `**Light**: ${detail.care_guide.conditions.sunlight}`,
      `**Temperature**: ${detail.care_guide.conditions.temperature}`,
      ...care,
      `### Popular cultivars`,
      detail.popular_cultivar,
    ].join("\n");
  }

  #chat(request: ServiceRequest): Reply {
    const body = request.json;
    if (!isRecord(body)) return problem(415, "Expected a JSON object");
    const { text, conversation_id: conversationId, device_id: deviceId, file_id: fileId } = body;
    if (typeof text !== "string") return problem(422, "text must be a text");
    if (typeof deviceId !== "string" || deviceId === "") return problem(422, "device_id is required");
    if (conversationId !== undefined && typeof conversationId !== "string") {
      return problem(422, "conversation_id must be a text");
    }
    // The file id must come from an upload since the last reset; later code relies on this check
    // when it looks up the digest.
    if (fileId !== undefined && (typeof fileId !== "string" || !this.#uploads.has(fileId))) {
      return problem(422, "Unknown file_id");
    }
    // Runs only after all checks, so a refused message neither uses up a conversation number nor
    // counts as a question.
    const conversation = this.#conversation(conversationId);
    const base = {
      conversation_id: conversation,
      name: "Leaf",
      created_at: this.now(),
      path_image: null,
    };
    const chat = this.catalogue.chat;
    const question = text.trim().toLowerCase();

    // The cases below go from most to least specific and the first match answers, so with a photo
    // the text is not looked at.
    if (fileId !== undefined) {
      // Ranks by the stored digest, so the chat names the same plants and scores as the
      // identification of that photo; a score of 0.97 shows as "97%".
      const ranked = this.ranked(this.#uploads.get(fileId) ?? Buffer.alloc(32));
      return ok({
        ...base,
        answer: chat.photoAnswer,
        view_detail: false,
        related_plants: ranked.map(({ plant, score }) =>
          this.#chatPlant(plant, `${Math.round(score * 100)}%`, score),
        ),
        blogs: [],
      });
    }
    if (question.startsWith(chat.detailPrefix.toLowerCase())) {
      // The prefix is compared in lower case but cut from the trimmed original, so an unknown name
      // is searched as typed; the lookup trims and lowers it itself.
      const plant = this.#plantByName(text.trim().slice(chat.detailPrefix.length));
      if (!plant)
        return ok({
          ...base,
          answer: chat.unknownPlantAnswer,
          view_detail: false,
          related_plants: [],
          blogs: [],
        });
      return ok({
        ...base,
        answer: this.#detailAnswer(plant),
        view_detail: true,
        related_plants: [this.#chatPlant(plant, null, null)],
        blogs: this.articles.summariesOf(plant.related_blog_ids),
      });
    }
    // Keywords match anywhere in the question, even inside a longer word, and must be in lower
    // case because the question is. The first suggestion with a hit wins.
    const suggestion = chat.suggestions.find((s) => s.keywords.some((k) => question.includes(k)));
    if (suggestion) {
      // Keeps the order of `plantIds` and leaves out ids that no plant has.
      const plants = suggestion.plantIds.flatMap((id) => this.catalogue.plants.filter((p) => p.id === id));
      return ok({
        ...base,
        answer: suggestion.answer,
        view_detail: false,
        related_plants: plants.map((p) => this.#chatPlant(p, "", null)),
        blogs: [],
      });
    }
    // Topics are tried only after the suggestions; the fallback makes sure that every question
    // gets an answer.
    const topic = chat.topics.find((t) => t.keywords.some((k) => question.includes(k))) ?? chat.fallback;
    // `related_plants` is null here, whereas an unknown plant name gives an empty list.
    return ok({
      ...base,
      answer: topic.answer,
      view_detail: false,
      related_plants: null,
      blogs: this.articles.summariesOf(topic.blogIds),
    });
  }

  #conversation(given: string | undefined): string {
    // A given id is accepted even if it was not issued here, and its count then starts at 1. A
    // blank id is treated like a missing one.
    if (given !== undefined && given.trim() !== "") {
      this.#conversations.set(given, (this.#conversations.get(given) ?? 0) + 1);
      return given;
    }
    // Gives "conv-0001", then "conv-0002"; from 10000 on the number simply grows longer.
    const id = `conv-${String(this.#nextConversation++).padStart(4, "0")}`;
    this.#conversations.set(id, 1);
    return id;
  }
}
