import { t } from "@/i18n";

/**
 * Reads "#" followed by hexadecimal digits as a colour: fewer than eight digits are padded in
 * front with "FF" per missing digit and the low 32 bits are taken as alpha, red, green, blue.
 * Returns a CSS colour.
 */
export function toColor(text: string): string {
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Not a hexadecimal colour: ${text}`);
  const padded = ("FF".repeat(Math.max(0, 8 - digits.length)) + digits).slice(-8);
  const [alpha, red, green, blue] = [0, 2, 4, 6].map((at) => parseInt(padded.slice(at, at + 2), 16)) as [
    number,
    number,
    number,
    number,
  ];
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** "hELLO wORLD" gives "Hello world"; an empty text stays empty. */
export function capitalizeFirst(text: string): string {
  const [first = "", ...rest] = text;
  return first.toUpperCase() + rest.join("").toLowerCase();
}

/** "microphone" gives "Microphone"; the rest is kept as it is. */
export function capitalizeFirstLetter(text: string): string {
  const [first = "", ...rest] = text;
  return first.toUpperCase() + rest.join("");
}

/** The text, or the current language's "Unknown" when it is empty; blanks count as text. */
export function orUnknown(text: string, unknown: string = t().core.unknown): string {
  return text === "" ? unknown : text;
}
