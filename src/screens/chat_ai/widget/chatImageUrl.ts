import { isWebAddress } from "@/core/platform/photos/PhotoStore";

/** A reply's image address when it is an http(s) address; none otherwise. */
export const chatImageUrl = (url: string | null): string | null =>
  url !== null && isWebAddress(url) ? url : null;
