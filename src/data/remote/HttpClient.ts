import { formAddress } from "./formAddress";
import { HttpError } from "./HttpError";

/** A text field (none is sent as an empty text) or a file part of a multipart form. */
export interface MultipartForm {
  readonly fields: readonly (readonly [name: string, value: string | null])[];
  readonly files: readonly MultipartFile[];
}

export interface MultipartFile {
  readonly field: string;
  /** The file's base name. */
  readonly fileName: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

export type RequestBody =
  | { readonly kind: "json"; readonly value: Readonly<Record<string, unknown>> }
  | { readonly kind: "multipart"; readonly form: MultipartForm };

/** One outgoing request as the interceptors see it. */
export interface RequestOptions {
  readonly method: "GET" | "POST" | "PUT";
  /** The full address: base address, path and query. */
  readonly url: string;
  readonly body: RequestBody | null;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpReply {
  readonly request: RequestOptions;
  readonly status: number;
  /** The decoded JSON value, or null when the reply had no data. */
  readonly data: unknown;
}

/** Hooks that see every exchange of a client; they observe and never change it. */
export interface HttpInterceptor {
  onRequest(request: RequestOptions): void;
  onResponse(reply: HttpReply): void;
  onError(error: HttpError): void;
}

export interface HttpClientOptions {
  /** Absolute, ending in "/". */
  readonly baseUrl: string;
  readonly connectTimeoutMs?: number;
  /** The longest wait for the reply and for each further piece of its body. */
  readonly receiveTimeoutMs?: number;
  readonly interceptors?: readonly HttpInterceptor[];
  readonly fetch?: typeof fetch;
}

const DEFAULT_TIMEOUT_MS = 30_000;
const OCTET_STREAM = "application/octet-stream";

/**
 * A JSON client of one web service: no default headers, no retries; a status outside 200-299,
 * a time-out or a lost connection fails the call with an `HttpError`. Replies are decoded as
 * JSON; an empty body (or a JSON null) is no data and resolves to null.
 *
 * Time-outs: fetch has no separate connect phase, so the wait for the reply (connecting
 * included) is bounded by the larger of the two time-outs, and each further piece of the body
 * by the receive time-out.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly #headTimeoutMs: number;
  readonly #receiveTimeoutMs: number;
  readonly #interceptors: readonly HttpInterceptor[];
  readonly #fetch: typeof fetch;

  constructor(options: HttpClientOptions) {
    if (!/^https?:\/\/.+\/$/.test(options.baseUrl)) {
      throw new Error(`A service base address must be absolute and end in "/": ${options.baseUrl}`);
    }
    this.baseUrl = options.baseUrl;
    this.#receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.#headTimeoutMs = Math.max(options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS, this.#receiveTimeoutMs);
    this.#interceptors = options.interceptors ?? [];
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  get(path: string): Promise<unknown> {
    return this.#send("GET", path, null);
  }

  /** A PUT without a body. */
  put(path: string): Promise<unknown> {
    return this.#send("PUT", path, null);
  }

  postJson(path: string, value: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.#send("POST", path, { kind: "json", value });
  }

  postMultipart(path: string, form: MultipartForm): Promise<unknown> {
    return this.#send("POST", path, { kind: "multipart", form });
  }

  async #send(method: RequestOptions["method"], path: string, body: RequestBody | null): Promise<unknown> {
    const request: RequestOptions = {
      method,
      url: formAddress(this.baseUrl, path),
      body,
      headers: body?.kind === "json" ? { "content-type": "application/json" } : {},
    };
    this.#notify((i) => i.onRequest(request));
    try {
      const reply = await this.#exchange(request);
      this.#notify((i) => i.onResponse(reply));
      return reply.data;
    } catch (cause) {
      const error =
        cause instanceof HttpError
          ? cause
          : new HttpError("connection", `The request failed: ${String(cause)}`, {
              method,
              url: request.url,
              cause,
            });
      this.#notify((i) => i.onError(error));
      throw error;
    }
  }

  async #exchange(request: RequestOptions): Promise<HttpReply> {
    const { method, url } = request;
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let body: ReadableStreamDefaultReader<Uint8Array> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
        // A transport that ignores the signal still has its body stopped.
        body?.cancel().catch(() => {});
      }, ms);
    };
    const timeoutError = (ms: number) =>
      new HttpError("timeout", `No reply within ${ms} ms.`, { method, url });

    arm(this.#headTimeoutMs);
    try {
      let response: Response;
      try {
        response = await this.#fetch(url, {
          method,
          headers: request.headers,
          body: encodeBody(request.body),
          signal: abort.signal,
          redirect: "follow",
        });
      } catch (cause) {
        if (timedOut) throw timeoutError(this.#headTimeoutMs);
        throw new HttpError("connection", `The connection failed: ${String(cause)}`, { method, url, cause });
      }
      const { status } = response;
      let text: string;
      try {
        body = response.body?.getReader();
        text = await this.#readBody(body, arm);
      } catch (cause) {
        if (timedOut) throw timeoutError(this.#receiveTimeoutMs);
        throw new HttpError("connection", `The reply broke off: ${String(cause)}`, {
          method,
          url,
          status,
          cause,
        });
      }
      if (timedOut) throw timeoutError(this.#receiveTimeoutMs);
      const data = decode(text, { method, url, status });
      if (status < 200 || status > 299) {
        throw new HttpError("status", `The service answered with status ${status}.`, {
          method,
          url,
          status,
          response: data,
        });
      }
      return { request, status, data };
    } finally {
      clearTimeout(timer);
    }
  }

  async #readBody(
    reader: ReadableStreamDefaultReader<Uint8Array> | undefined,
    arm: (ms: number) => void,
  ): Promise<string> {
    if (!reader) return "";
    const decoder = new TextDecoder();
    let text = "";
    for (;;) {
      arm(this.#receiveTimeoutMs);
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }

  #notify(hook: (interceptor: HttpInterceptor) => void): void {
    for (const interceptor of this.#interceptors) {
      try {
        hook(interceptor);
      } catch {
        // A record that cannot be built must not change the exchange.
      }
    }
  }
}

function encodeBody(body: RequestBody | null): BodyInit | null {
  if (body === null) return null;
  if (body.kind === "json") return JSON.stringify(body.value);
  const form = new FormData();
  for (const [name, value] of body.form.fields) form.append(name, value ?? "");
  for (const file of body.form.files) {
    form.append(file.field, new Blob([file.bytes], { type: OCTET_STREAM }), file.fileName);
  }
  return form;
}

/** The decoded body: null for no data; a non-JSON body fails a 2xx reply and is kept as text otherwise. */
function decode(
  text: string,
  reply: { readonly method: string; readonly url: string; readonly status: number },
): unknown {
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text);
  } catch (cause) {
    if (reply.status < 200 || reply.status > 299) return text;
    throw new HttpError("decode", "The reply is not valid JSON.", { ...reply, response: text, cause });
  }
}
