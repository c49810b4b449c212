import { BoxError } from "./BoxError";

/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_TEXT_KEY_BYTES = 255;
export const MAX_INT_KEY = 0xffffffff;

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/** The key's UTF-8 bytes for a text key; throws for a key that could not be read back. */
export function checkKey(key: BoxKey): Uint8Array | null {
  if (typeof key === "number") {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new BoxError(`Integer keys need to be in the range 0 to ${MAX_INT_KEY}: ${key}.`);
    }
    return null;
  }
  if (typeof key !== "string") throw new BoxError("Keys are integers or texts.");
  const bytes = utf8.encode(key);
  if (bytes.length > MAX_TEXT_KEY_BYTES) {
    throw new BoxError(
      `Text keys may have at most ${MAX_TEXT_KEY_BYTES} UTF-8 bytes: ${bytes.length} given.`,
    );
  }
  if (strictUtf8.decode(bytes) !== key) throw new BoxError("Text keys must be well-formed Unicode.");
  return bytes;
}

/** Integer keys first in ascending value, then text keys by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === "number") return typeof b === "number" ? a - b : -1;
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
