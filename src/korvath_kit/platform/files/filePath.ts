/** The segments of a relative path; refuses "." and ".." segments and NUL characters. */
export function pathSegments(path: string): string[] {
  const segments = path.split("/").filter((s) => s !== "");
  for (const segment of segments) {
    if (segment === "." || segment === ".." || segment.includes("\0") || segment.includes("\\")) {
      throw new Error(`Invalid path: ${JSON.stringify(path)}.`);
    }
  }
  return segments;
}

/** The normal form of a relative path ("a//b/" gives "a/b"). */
export const normalPath = (path: string): string => pathSegments(path).join("/");

/** Joins a directory and a name into a normal path. */
export const joinPath = (directory: string, name: string): string => normalPath(`${directory}/${name}`);

/** The directory part and the name of a path. */
export function splitPath(path: string): { readonly directory: string; readonly name: string } {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error("A file path needs a name.");
  return { directory: segments.join("/"), name };
}
