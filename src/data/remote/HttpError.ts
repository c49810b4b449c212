/** Why a request failed: a status outside 200-299, a time-out, no connection, or a reply that is not JSON. */
export type HttpErrorKind = "status" | "timeout" | "connection" | "decode";

/** A failed request on one of the service clients. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly method: string,
    readonly url: string,
    /** The status of a reply that arrived, else null. */
    readonly status: number | null = null,
    /** The decoded body of a reply that arrived (the raw text when it was not JSON). */
    readonly response: unknown = null,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = "HttpError";
  }
}
