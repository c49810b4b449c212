/** A dated note on a plant, with up to three photos. */
export interface NoteEntity {
  /** The creation time in milliseconds; notes of one plant are found by it. */
  readonly id: number;
  /** The note's time in milliseconds. */
  readonly createdAt: number;
  /** Absolute paths of the note's photos. */
  readonly images: readonly string[] | null;
  readonly content: string | null;
}

export type NoteEntityInit = Pick<NoteEntity, "id" | "createdAt"> & {
  readonly images?: readonly string[] | null;
  readonly content?: string | null;
};

export const NoteEntity = {
  create(fields: NoteEntityInit): NoteEntity {
    return {
      id: fields.id,
      createdAt: fields.createdAt,
      images: fields.images ?? null,
      content: fields.content ?? null,
    };
  },

  /** A copy with the edited photos and text; id and time unchanged. */
  copyWith(
    note: NoteEntity,
    changes: { readonly images: readonly string[] | null; readonly content: string | null },
  ): NoteEntity {
    return { ...note, images: changes.images, content: changes.content };
  },
} as const;
