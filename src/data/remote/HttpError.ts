/** Why a request failed: a status outside 200-299, a time-out, no connection, or a reply that is not JSON. */
export type HttpErrorKind = "status" | "timeout" | "connection" | "decode";

export interface HttpErrorDetails {
  readonly method: string;
  readonly url: string;
  /** The status of a reply that arrived. */
  readonly status?: number;
  /** The decoded body of a reply that arrived (the raw text when it was not JSON). */
  readonly response?: unknown;
  readonly cause?: unknown;
}

/** A failed request on one of the service clients. */
export class HttpError extends Error {
  readonly method: string;
  readonly url: string;
  readonly status: number | null;
  readonly response: unknown;

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    details: HttpErrorDetails,
  ) {
    super(message, "cause" in details ? { cause: details.cause } : undefined);
    this.name = "HttpError";
    this.method = details.method;
    this.url = details.url;
    this.status = details.status ?? null;
    this.response = details.response ?? null;
  }
}
