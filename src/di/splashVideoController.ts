let controller: HTMLVideoElement | null = null;

/** Creates the process-wide player of the splash video; the splash view loads, loops and plays it. */
export function createSplashVideoController(src: string, doc: Document = document): HTMLVideoElement {
  const video = doc.createElement("video");
  video.src = src;
  video.muted = true;
  video.playsInline = true;
  video.preload = "none";
  controller = video;
  return video;
}

/** The splash video's player, once start-up has created it. */
export const splashVideoController = (): HTMLVideoElement | null => controller;
