/** The entries of `value` when it is a list, else none: a stored value may be of another shape. */
export const entriesOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The field `field` of a stored value that is a record; none for a value of another kind. */
export const fieldOf = (record: unknown, field: string): unknown =>
  typeof record === "object" && record !== null ? (record as Record<string, unknown>)[field] : undefined;
