import { sameFields } from "@kit/state/sameFields";
import { BlogEntity } from "./BlogEntity";
import { ChatPlantEntity } from "./ChatPlantEntity";
import { JsonReader } from "./json/JsonReader";

/** Message status: the waiting placeholder, a finished message, a placeholder whose reply failed. */
export const ChatStatus = { waiting: 0, done: 2, failed: 3 } as const;

/** One message of a conversation. */
export interface ChatEntity {
  /**
   * The service's conversation id for a bot reply; the send time, a hyphen and the number of
   * earlier messages for the user's own message; "0" in the greeting, "-" in the placeholder.
   */
  readonly conversationId: string;
  readonly answer: string;
  readonly name: string | null;
  readonly isBot: boolean;
  /** One of `ChatStatus`. */
  readonly status: number;
  readonly createdAt: number;
  readonly relatedPlants: readonly ChatPlantEntity[] | null;
  /** Show the suggested plants as cards; not part of equality. */
  readonly viewDetail: boolean | null;
  /** Absolute path of the user's own attached photo. */
  readonly pathImage: string | null;
  readonly blogs: readonly BlogEntity[] | null;
}

type OptionalKey = "name" | "relatedPlants" | "viewDetail" | "pathImage" | "blogs";

export type ChatEntityInit = Omit<ChatEntity, OptionalKey> & { readonly [K in OptionalKey]?: ChatEntity[K] };

const samePlants = (a: readonly ChatPlantEntity[] | null, b: readonly ChatPlantEntity[] | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.length === b.length &&
    a.every((plant, i) => ChatPlantEntity.equals(plant, b[i] ?? null)));

export const ChatEntity = {
  create(fields: ChatEntityInit): ChatEntity {
    return {
      conversationId: fields.conversationId,
      answer: fields.answer,
      name: fields.name ?? null,
      isBot: fields.isBot,
      status: fields.status,
      createdAt: fields.createdAt,
      relatedPlants: fields.relatedPlants ?? null,
      viewDetail: fields.viewDetail ?? null,
      pathImage: fields.pathImage ?? null,
      blogs: fields.blogs ?? null,
    };
  },

  /**
   * A bot reply of the chat service. A "path_image" in the reply is ignored: `pathImage` names
   * a local file and is only ever set from the user's own photo.
   */
  fromJson(value: unknown, path = "chat"): ChatEntity {
    const json = JsonReader.object(value, path);
    return {
      conversationId: json.text("conversation_id") ?? "",
      answer: json.text("answer") ?? "",
      name: json.text("name"),
      isBot: true,
      status: ChatStatus.done,
      createdAt: json.int("created_at") ?? 0,
      relatedPlants: json.objectsIfList("related_plants", ChatPlantEntity.fromJson),
      viewDetail: json.bool("view_detail"),
      pathImage: null,
      blogs: json.objectsIfList("blogs", BlogEntity.fromJson),
    };
  },

  /** The greeting at the top of a new conversation; pass the current `helloHowCanIHelpYou` text. */
  defaultBotMessage(greeting: string): ChatEntity {
    return {
      conversationId: "0",
      answer: greeting,
      name: null,
      isBot: true,
      status: ChatStatus.done,
      createdAt: 0,
      relatedPlants: [],
      viewDetail: null,
      pathImage: null,
      blogs: [],
    };
  },

  copyWith(message: ChatEntity, changes: { readonly status: number }): ChatEntity {
    return { ...message, status: changes.status };
  },

  /** Equal in every field but `viewDetail`; suggested plants compare by identity. */
  equals(a: ChatEntity, b: ChatEntity): boolean {
    return (
      a.conversationId === b.conversationId &&
      a.answer === b.answer &&
      a.isBot === b.isBot &&
      a.status === b.status &&
      a.createdAt === b.createdAt &&
      samePlants(a.relatedPlants, b.relatedPlants) &&
      a.name === b.name &&
      a.pathImage === b.pathImage &&
      sameFields(a.blogs, b.blogs)
    );
  },
} as const;
