import { assetUrl } from "@/core/style/AssetsPathExt";

/**
 * The one video element of the splash video, created at start-up and kept for the process. It
 * plays the MP4 asset, or its WebM twin where the browser prefers that; muted, inline, looping.
 */
export class SplashVideoController {
  readonly element: HTMLVideoElement;
  #initialized: Promise<void> | undefined;

  constructor(path: string, doc: Document = document) {
    const video = doc.createElement("video");
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.preload = "auto";
    video.setAttribute("aria-hidden", "true");
    for (const [src, type] of [
      [assetUrl(path.replace(/\.mp4$/, ".webm")), "video/webm"],
      [assetUrl(path), "video/mp4"],
    ] as const) {
      const source = doc.createElement("source");
      source.src = src;
      source.type = type;
      video.append(source);
    }
    this.element = video;
  }

  /** Width over height once the video's size is known, else 1. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  /** Completes when the video's size is known (or loading failed). */
  initialize(): Promise<void> {
    this.#initialized ??= new Promise<void>((resolve) => {
      if (this.element.readyState >= HTMLMediaElement.HAVE_METADATA) {
        resolve();
        return;
      }
      this.element.addEventListener("loadedmetadata", () => resolve(), { once: true });
      this.element.addEventListener("error", () => resolve(), { once: true });
      this.element.load();
    });
    return this.#initialized;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  /** Starts playback; a refused autoplay is ignored. */
  play(): void {
    void this.element.play()?.catch(() => undefined);
  }

  /** Back to the start, looping on, paused: ready for the next showing. */
  async reset(): Promise<void> {
    this.element.currentTime = 0;
    this.setLooping(true);
    this.element.pause();
  }
}
