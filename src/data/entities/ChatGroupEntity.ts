import { ChatEntity } from "./ChatEntity";

/** A stored conversation. */
export interface ChatGroupEntity {
  /** The decimal text of the conversation's start time in milliseconds; its key in "chat_box". */
  readonly id: string | null;
  /** Oldest first. */
  readonly messages: readonly ChatEntity[] | null;
}

export const ChatGroupEntity = {
  create(fields: Partial<ChatGroupEntity> = {}): ChatGroupEntity {
    return { id: fields.id ?? null, messages: fields.messages ?? null };
  },

  /** Each given value replaces its field; none keeps it. */
  copyWith(
    group: ChatGroupEntity,
    changes: { readonly messages?: readonly ChatEntity[] | null; readonly id?: string | null },
  ): ChatGroupEntity {
    return { id: changes.id ?? group.id, messages: changes.messages ?? group.messages };
  },

  /** Equal ids and messages equal by `ChatEntity.equals`, in order. */
  equals(a: ChatGroupEntity, b: ChatGroupEntity): boolean {
    if (a.id !== b.id) return false;
    if (a.messages === null || b.messages === null) return a.messages === b.messages;
    const other = b.messages;
    return (
      a.messages.length === other.length &&
      a.messages.every((m, i) => {
        const n = other[i];
        return n !== undefined && ChatEntity.equals(m, n);
      })
    );
  },
} as const;
