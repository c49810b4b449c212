/** The repeat unit of a reminder. */
export type TimeType = "day" | "week" | "month" | "year";

/** The catalogue texts that name the repeat units (plural words). */
export type TimeTypeTexts = Readonly<Record<TimeType, string>>;

const values = ["day", "week", "month", "year"] as const satisfies readonly TimeType[];

export const TimeType = {
  values,

  /** The text stored in a reminder record. */
  value(type: TimeType): string {
    return type;
  },

  /** The localized name; pass the current catalogue (`t.core`). */
  name(type: TimeType, texts: TimeTypeTexts): string {
    return texts[type];
  },

  /** The unit whose stored text equals `text` lower-cased; day when none does. */
  fromValue(text: string): TimeType {
    const lower = text.toLowerCase();
    return values.find((v) => v === lower) ?? "day";
  },
} as const;
