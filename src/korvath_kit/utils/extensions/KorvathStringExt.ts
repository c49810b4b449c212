/**
 * True for none, an empty or white-space text, and the text "null" in any case with or without
 * surrounding spaces (the web services send it for missing values). A list is blank when it is
 * none, empty or holds only none values.
 */
export function isBlank(value: string | null | undefined): boolean;
export function isBlank(value: readonly unknown[] | null | undefined): boolean;
export function isBlank(value: string | readonly unknown[] | null | undefined): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value !== "string") return value.every((item) => item === null || item === undefined);
  const trimmed = value.trim();
  return trimmed === "" || trimmed.toLowerCase() === "null";
}

export function isNotBlank(text: string | null | undefined): boolean {
  return !isBlank(text);
}

/** "" when blank; otherwise the first character upper-cased, the rest unchanged. */
export function capitalize(text: string | null | undefined): string {
  if (text === null || text === undefined || isBlank(text)) return "";
  const [first = "", ...rest] = text;
  return first.toUpperCase() + rest.join("");
}

/** `capitalize` on every piece between single spaces; runs of spaces are kept. */
export function capitalizeEachWord(text: string | null | undefined): string {
  return (text ?? "").split(" ").map(capitalize).join(" ");
}

/** `fallback` when `text` is blank, else `text`. */
export function valueOr(text: string | null | undefined, fallback: string): string {
  return text === null || text === undefined || isBlank(text) ? fallback : text;
}
