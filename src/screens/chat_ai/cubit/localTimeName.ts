const two = (n: number): string => String(n).padStart(2, "0");

/**
 * The local time in ISO-8601 form without a zone, down to the millisecond
 * ("2024-05-01T09:30:15.123"); the clock has no microseconds to add.
 */
export function localTimeName(time: Date): string {
  const date = `${String(time.getFullYear()).padStart(4, "0")}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date}T${clock}.${String(time.getMilliseconds()).padStart(3, "0")}`;
}

/** The extension of the path's file name with its dot; "" when it has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(dot) : "";
}
