/** A service reply whose shape does not match what a reader expects. */
export class JsonShapeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = "JsonShapeError";
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  // A list also has typeof "object", so it must be tested before the object case.
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "an object";
  // Only the first 40 code units are quoted, which keeps the message short; `actual` still holds
  // the whole value.
  if (typeof value === "string")
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `${typeof value} ${String(value)}`;
}
