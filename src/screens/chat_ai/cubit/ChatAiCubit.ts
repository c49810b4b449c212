import type { ChatEventBus } from "@/core/event_bus/ChatEventBus";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { ChatEntity, ChatStatus } from "@/data/entities/ChatEntity";
import { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import { recordIds } from "@/data/entities/RecordIdSource";
import type { ChatAiRepository } from "@/domain/repositories/ChatAiRepository";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { Cubit } from "@kit/state/Cubit";
import { appLog } from "@kit/utils/AppLog";
import { TIMED_OUT, withinTimeLimit } from "@kit/utils/withinTimeLimit";
import { initialChatAiState, type ChatAiState } from "./ChatAiState";
import { extensionOf, localTimeName } from "./localTimeName";

/** Longest wait for a reply. */
export const REPLY_TIMEOUT_MS = 30_000;

export interface ChatAiCubitDependencies {
  readonly repository: ChatAiRepository;
  readonly plants: PlantLocalRepository;
  readonly chatBus: ChatEventBus;
  /** The greeting in the current language. */
  readonly greeting: () => string;
  /** Tells the user to wait for the pending reply. */
  readonly pleaseWait: () => void;
  readonly photos?: () => PhotoStore;
  readonly now?: () => number;
  /** Conversation ids: the start time in milliseconds. */
  readonly conversationIds?: { next(): number };
}

export interface SendOptions {
  /** The path of a photo to send along. */
  readonly imageFile?: string | null;
  /** Runs once the message is taken: the photo copied and the message shown. */
  readonly onAccepted?: () => void;
}

/** How a send ended; "notSaved": the reply is shown but the conversation could not be stored. */
export type SendOutcome = "refused" | "photoFailed" | "answered" | "notSaved" | "failed";

const placeholder = (): ChatEntity =>
  ChatEntity.create({
    conversationId: "-",
    answer: "",
    isBot: true,
    status: ChatStatus.waiting,
    createdAt: 0,
    relatedPlants: [],
    blogs: [],
  });

/** Ids that the greeting and the placeholder carry instead of the service's. */
const LOCAL_IDS: ReadonlySet<string> = new Set(["", "0", "-"]);

/** The service's conversation id of the conversation's last reply, if any. */
function lastServiceConversationId(group: ChatGroupEntity): string | null {
  const replies = (group.messages ?? []).filter((m) => m.isBot && !LOCAL_IDS.has(m.conversationId));
  return replies.at(-1)?.conversationId ?? null;
}

/** One conversation with the botanist: its messages, the pending exchange and the garden list. */
export class ChatAiCubit extends Cubit<ChatAiState> {
  readonly #deps: ChatAiCubitDependencies;
  /** Set before any wait, so that a second send cannot slip in while a photo is copied. */
  #sending = false;

  constructor(deps: ChatAiCubitDependencies) {
    super(initialChatAiState);
    this.#deps = deps;
  }

  #now(): number {
    return (this.#deps.now ?? Date.now)();
  }

  startChat(): void {
    const id = String((this.#deps.conversationIds ?? recordIds).next());
    this.emit({
      ...this.state,
      status: "initial",
      startState: false,
      chatGroup: ChatGroupEntity.copyWith(this.state.chatGroup, {
        id,
        messages: [ChatEntity.defaultBotMessage(this.#deps.greeting())],
      }),
    });
  }

  /** Shows a stored conversation and goes on with the service's conversation of its last reply. */
  initChat(chatGroup: ChatGroupEntity): void {
    this.emit({
      ...this.state,
      status: "initial",
      startState: false,
      conversationId: lastServiceConversationId(chatGroup) ?? this.state.conversationId,
      chatGroup: { id: chatGroup.id, messages: chatGroup.messages },
    });
  }

  async getMyPlants(): Promise<void> {
    const plants = await this.#deps.plants.getData();
    this.emit({ ...this.state, myPlants: plants.filter((plant) => plant.isMyPlant) });
  }

  /** Copies the photo into the documents directory under the local time; returns the copy's path. */
  async saveImage(file: string): Promise<string> {
    const photos = (this.#deps.photos ?? (() => PhotoStore.instance))();
    const bytes = await photos.read(file);
    const ext = extensionOf(file);
    let time = this.#now();
    while (await photos.exists(PhotoStore.pathOf("documents", `${localTimeName(new Date(time))}${ext}`)))
      time++;
    return photos.write("documents", `${localTimeName(new Date(time))}${ext}`, bytes);
  }

  async sendMessage(text: string, { imageFile = null, onAccepted }: SendOptions = {}): Promise<SendOutcome> {
    if (this.#sending || this.state.status === "loading") {
      this.#deps.pleaseWait();
      return "refused";
    }
    this.#sending = true;
    try {
      return await this.#exchange(text, imageFile, onAccepted);
    } finally {
      this.#sending = false;
    }
  }

  async #exchange(
    text: string,
    imageFile: string | null,
    onAccepted: (() => void) | undefined,
  ): Promise<SendOutcome> {
    let pathImage: string | null = null;
    if (imageFile !== null) {
      try {
        pathImage = await this.saveImage(imageFile);
      } catch (error) {
        appLog.error("The chat photo was not copied", error);
        return "photoFailed";
      }
    }
    const group = this.state.chatGroup;
    const earlier = group.messages ?? [];
    const sentAt = this.#now();
    const mine = ChatEntity.create({
      conversationId: `${sentAt}-${earlier.length}`,
      answer: text,
      isBot: false,
      status: ChatStatus.done,
      createdAt: sentAt,
      pathImage,
    });
    const sent = [...earlier, mine];
    const waiting = placeholder();
    this.emit({ ...this.state, status: "loading", chatGroup: { ...group, messages: [...sent, waiting] } });
    onAccepted?.();

    const failed = {
      ...group,
      messages: [...sent, ChatEntity.copyWith(waiting, { status: ChatStatus.failed })],
    };
    let reply: ChatEntity | null | typeof TIMED_OUT;
    try {
      reply = await this.#replyWithin(this.state.conversationId, text, pathImage);
    } catch (error) {
      appLog.error("The chat exchange failed", error);
      try {
        await this.#deps.repository.insertOrUpdateChatGroup(failed);
        this.#deps.chatBus.refresh();
      } catch (storeError) {
        appLog.error("The failed conversation was not stored", storeError);
      }
      this.emit({ ...this.state, status: "failure", chatGroup: failed });
      return "failed";
    }
    if (reply === TIMED_OUT || reply === null) {
      this.emit({ ...this.state, status: "failure", chatGroup: failed });
      return "failed";
    }
    // A reply that arrived is shown, also when the conversation cannot be stored.
    const done = { ...group, messages: [...sent, reply] };
    this.emit({ ...this.state, status: "success", chatGroup: done, conversationId: reply.conversationId });
    try {
      await this.#deps.repository.insertOrUpdateChatGroup(done);
    } catch (error) {
      appLog.error("The conversation was not stored", error);
      return "notSaved";
    }
    this.#deps.chatBus.refresh();
    return "answered";
  }

  /** The reply, or `TIMED_OUT` when none came in time; a late reply or error is dropped. */
  #replyWithin(
    conversationId: string,
    text: string,
    pathImage: string | null,
  ): Promise<ChatEntity | null | typeof TIMED_OUT> {
    return withinTimeLimit(
      this.#deps.repository.sendMessage(conversationId, text, pathImage),
      REPLY_TIMEOUT_MS,
    );
  }
}
