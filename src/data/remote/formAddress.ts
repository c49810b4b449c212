/**
 * The full address of `path` (relative, never beginning with "/") on `baseUrl` (absolute, ending
 * in "/"). When the joined text holds ":/" exactly once, every "//" after it becomes "/", so the
 * blog paths written "v1//categories" reach the service as v1/categories while the scheme's "://"
 * stays. "." and ".." segments are then resolved.
 */
export function formAddress(baseUrl: string, path: string): string {
  let address = baseUrl + path;
  const first = address.indexOf(":/");
  if (first !== -1 && address.indexOf(":/", first + 1) === -1) {
    const head = address.slice(0, first + 2);
    address = head + address.slice(first + 2).replaceAll("//", "/");
  }
  return new URL(address).href;
}
