/**
 * `text` when it is an absolute http: or https: address, otherwise null. Image addresses from
 * the services go through this, so a reply can never point an image at a local file or a
 * script URL.
 */
export function webAddressOrNull(text: string | null): string | null {
  if (text === null) return null;
  try {
    const { protocol } = new URL(text);
    return protocol === "http:" || protocol === "https:" ? text : null;
  } catch {
    return null;
  }
}
