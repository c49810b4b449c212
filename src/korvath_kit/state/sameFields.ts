/** Recursive field equality over plain data: arrays, plain objects, Maps and primitives. */
export function sameFields(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself, but 0 and -0 different.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameFields(item, b[i]));
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    // With equal sizes, checking one direction is enough. `has` tells a missing key from one
    // stored with undefined.
    for (const [key, value] of a) if (!b.has(key) || !sameFields(value, b.get(key))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Instances of other classes, such as Date or Set, are equal only when they are the same object,
  // which the first check already accepted.
  if (Object.getPrototypeOf(a) !== Object.prototype && Object.getPrototypeOf(a) !== null) return false;
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  if (aKeys.length !== Object.keys(b).length) return false;
  // Equal key counts plus every key of `a` present in `b` mean the key sets match; without
  // `hasOwn`, {x: undefined} would equal {y: undefined}.
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && sameFields(aRecord[key], bRecord[key]));
}
