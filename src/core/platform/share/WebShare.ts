import { registerTestHandle } from "@kit/testing/testHandle";
import { pngSize } from "./pngSize";
import type { SharePort, ShareRequest, TextShareRequest, TextShareOutcome } from "./SharePort";

/** What journeys read of a share as `window.__test__.share.requests()`. */
export interface SharedSummary {
  readonly subject: string;
  readonly files: readonly {
    readonly name: string;
    readonly mimeType: string;
    readonly size: number;
    readonly png: { readonly width: number; readonly height: number } | null;
  }[];
  readonly origin: ShareRequest["origin"];
  readonly via: "share" | "download";
}

/** What the adapter uses of the browser. */
export type ShareBrowser = Pick<Navigator, "canShare" | "share"> & {
  readonly clipboard: Pick<Clipboard, "writeText">;
};

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === "AbortError";

/**
 * The Web Share API with files where the browser offers it; otherwise each file is downloaded.
 * Dismissing the share sheet is not reported.
 */
export class WebShare implements SharePort {
  readonly #shared: SharedSummary[] = [];
  readonly #texts: (TextShareRequest & { readonly via: TextShareOutcome })[] = [];

  constructor(private readonly browser: ShareBrowser = navigator) {
    registerTestHandle("share", { requests: () => [...this.#shared], texts: () => [...this.#texts] });
  }

  async share(request: ShareRequest): Promise<void> {
    const files = request.files.map((file) => new File([file.bytes], file.name, { type: file.mimeType }));
    const via = this.browser.canShare?.({ files }) === true ? "share" : "download";
    this.#shared.push(summary(request, via));
    if (via === "download") {
      for (const file of files) download(file);
      return;
    }
    try {
      await this.browser.share({ files, title: request.subject });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  }

  /**
   * The Web Share API where the browser offers it for the text; otherwise, or when the browser
   * refuses the share sheet, the clipboard.
   */
  async shareText(request: TextShareRequest): Promise<TextShareOutcome> {
    const data = { text: request.text };
    const offered = typeof this.browser.share === "function" && this.browser.canShare?.(data) !== false;
    if (offered && (await this.#shareSheet(data))) {
      this.#texts.push({ ...request, via: "shared" });
      return "shared";
    }
    this.#texts.push({ ...request, via: "copied" });
    await this.browser.clipboard.writeText(request.text);
    return "copied";
  }

  /** Whether the share sheet took the text (dismissing it counts as taken). */
  async #shareSheet(data: ShareData): Promise<boolean> {
    try {
      await this.browser.share(data);
      return true;
    } catch (error) {
      return isAbort(error);
    }
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

function summary(request: ShareRequest, via: SharedSummary["via"]): SharedSummary {
  return {
    subject: request.subject,
    origin: request.origin,
    via,
    files: request.files.map((file) => ({
      name: file.name,
      mimeType: file.mimeType,
      size: file.bytes.length,
      png: pngSize(file.bytes),
    })),
  };
}
