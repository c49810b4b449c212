/** A file handed to the system share sheet. */
export interface ShareFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** Where the share popover points from, in screen pixels (tablets). */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly files: readonly ShareFile[];
  readonly subject: string;
  /** None on phones. */
  readonly origin: ShareOrigin | null;
}

/** The system share sheet. A user who dismisses it is not an error. */
export interface SharePort {
  share(request: ShareRequest): Promise<void>;
  /** A text through the share sheet; where there is none, the text goes to the clipboard. */
  shareText(request: TextShareRequest): Promise<TextShareOutcome>;
}

/** A text (an address) handed to the system share sheet. */
export interface TextShareRequest {
  readonly text: string;
  readonly origin: ShareOrigin | null;
}

/** How a text left the app: through the share sheet, or copied where the platform has none. */
export type TextShareOutcome = "shared" | "copied";
