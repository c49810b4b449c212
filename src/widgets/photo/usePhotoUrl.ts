import { isWebAddress, PhotoStore } from "@/core/platform/photos/PhotoStore";
import { appLog } from "@kit/utils/AppLog";
import { useEffect, useState } from "react";

/** What a photo view shows: an address to draw, nothing yet, or a photo that cannot be read. */
export type PhotoUrl =
  | { readonly status: "loading" }
  | { readonly status: "ready"; readonly url: string }
  | { readonly status: "missing" };

const LOADING: PhotoUrl = { status: "loading" };

/**
 * The address to draw a photo from: an http(s) address as it is; a stored photo through an object
 * URL that is revoked once the path changes or the view goes away.
 */
export function usePhotoUrl(path: string | null | undefined, store?: PhotoStore): PhotoUrl {
  const [loaded, setLoaded] = useState<{ readonly path: string; readonly url: PhotoUrl } | undefined>();
  const web = path !== null && path !== undefined && isWebAddress(path);

  useEffect(() => {
    if (path === null || path === undefined || path === "" || isWebAddress(path)) return;
    let objectUrl: string | undefined;
    let current = true;
    (store ?? PhotoStore.instance)
      .readBlob(path)
      .then((blob) => {
        if (!current) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ path, url: { status: "ready", url: objectUrl } });
      })
      .catch((error: unknown) => {
        appLog.debug(`Photo ${path} is not readable: ${String(error)}`);
        if (current) setLoaded({ path, url: { status: "missing" } });
      });
    return () => {
      current = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [path, store]);

  if (path === null || path === undefined || path === "") return { status: "missing" };
  if (web) return { status: "ready", url: path.trim() };
  return loaded?.path === path ? loaded.url : LOADING;
}
