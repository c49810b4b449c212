import { isBlank } from "@kit/utils/extensions/KorvathStringExt";
import { ChatEntity } from "../entities/ChatEntity";
import { JsonReader } from "../entities/json/JsonReader";
import type { ChatAiRemote } from "../repositories/ChatAiRepositoryImpl";
import type { HttpClient } from "./HttpClient";
import { photoPart, type PhotoReader } from "./PhotoReader";

export interface ChatAiRemoteDataSourceDeps {
  readonly client: HttpClient;
  /** The install id (never a hardware id), read anew for every request. */
  readonly deviceId: () => Promise<string>;
  readonly readPhoto: PhotoReader;
}

/** The botanist chat: one question at a time, with an optional photo uploaded first. Errors pass through. */
export class ChatAiRemoteDataSource implements ChatAiRemote {
  readonly #client: HttpClient;
  readonly #deviceId: () => Promise<string>;
  readonly #readPhoto: PhotoReader;

  constructor(deps: ChatAiRemoteDataSourceDeps) {
    this.#client = deps.client;
    this.#deviceId = deps.deviceId;
    this.#readPhoto = deps.readPhoto;
  }

  /** The service's id of the uploaded photo, or null when the reply has none. */
  async uploadImage(imagePath: string): Promise<string | null> {
    const deviceId = await this.#deviceId();
    const image = await photoPart(this.#readPhoto, "image", imagePath);
    const reply = await this.#client.postMultipart("v2/upload-image", {
      fields: [["device_id", deviceId]],
      files: [image],
    });
    return reply === null ? null : JsonReader.object(reply, "reply").text("file_id");
  }

  /**
   * Sends `question` in the conversation `conversationId` (blank: a new one, sent without
   * "conversation_id"); the reply, or null when the service sent no data.
   */
  async sendMessage(
    conversationId: string | null,
    question: string,
    imagePath?: string | null,
  ): Promise<ChatEntity | null> {
    const deviceId = await this.#deviceId();
    const fileId = imagePath != null && !isBlank(imagePath) ? await this.uploadImage(imagePath) : null;
    const body: Record<string, unknown> = { text: question };
    if (!isBlank(conversationId)) body["conversation_id"] = conversationId;
    body["device_id"] = deviceId;
    if (!isBlank(fileId)) body["file_id"] = fileId;
    const reply = await this.#client.postJson("v2/chatv3", body);
    return reply === null ? null : ChatEntity.fromJson(reply, "reply");
  }
}
