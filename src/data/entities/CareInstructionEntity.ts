import { JsonReader } from "./json/JsonReader";

/** One care instruction of a care guide. */
export interface CareInstructionEntity {
  readonly title: string;
  readonly content: string;
}

export const CareInstructionEntity = {
  create(fields: CareInstructionEntity): CareInstructionEntity {
    return { title: fields.title, content: fields.content };
  },

  /** "title" and "content", each an empty text when absent or null. */
  fromJson(value: unknown, path = "plant_care"): CareInstructionEntity {
    const json = JsonReader.object(value, path);
    return { title: json.text("title") ?? "", content: json.text("content") ?? "" };
  },
} as const;
