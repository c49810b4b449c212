import { format } from "@kit/utils/extensions/DateTimeExt";
import type { HttpError } from "../HttpError";
import type { HttpInterceptor, HttpReply, RequestBody, RequestOptions } from "../HttpClient";

const STARS = "*".repeat(30);
const TOKEN_MASK = "********";
/** Keys whose values are identifiers of the install; the log shows only their start. */
const MASKED_KEYS = new Set(["device_id"]);

const maskId = (value: unknown): string => {
  const text = String(value);
  return text.length <= 4 ? "…" : `${text.slice(0, 4)}…`;
};

/** JSON text of a body or reply, install ids masked at any depth. */
const shown = (value: unknown): string | undefined =>
  JSON.stringify(value, (key: string, inner: unknown) => (MASKED_KEYS.has(key) ? maskId(inner) : inner));

function describeBody(body: RequestBody | null): string {
  if (body === null) return "";
  if (body.kind === "json") return shown(body.value) ?? "";
  const fields = body.form.fields.map(
    ([name, value]) => `${name}: ${MASKED_KEYS.has(name) ? maskId(value) : (value ?? "")}`,
  );
  const files = body.form.files.map((file) => `${file.field}: file ${file.fileName}`);
  return [...fields, ...files].join(", ");
}

const queryOf = (url: string): string => JSON.stringify(Object.fromEntries(new URL(url).searchParams));

const hasAuthorization = (request: RequestOptions): boolean =>
  Object.keys(request.headers).some((name) => name.toLowerCase() === "authorization");

/**
 * Writes a text record of every request, reply and failure to the debug log. It shows no
 * authorization value, no install id in full (in requests or replies) and no file bytes (file
 * parts by name only).
 * Only development builds attach it.
 */
export class DevLogInterceptor implements HttpInterceptor {
  constructor(
    private readonly write: (record: string) => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  onRequest(request: RequestOptions): void {
    this.write(
      [
        "********** Request **********",
        `Url: ${request.url}`,
        `Method: ${request.method}`,
        `Params: ${queryOf(request.url)}`,
        `Data: ${describeBody(request.body)}`,
        `Token: ${hasAuthorization(request) ? TOKEN_MASK : ""}`,
        `Time: ${format(this.now(), "yyyy-MM-dd HH:mm:ss")}`,
        STARS,
      ].join("\n"),
    );
  }

  onResponse(reply: HttpReply): void {
    this.write(
      [
        "********** Response **********",
        `Url: ${reply.request.url}`,
        `Method: ${reply.request.method}`,
        `Status: ${reply.status}`,
        `Data: ${shown(reply.data)}`,
        STARS,
      ].join("\n"),
    );
  }

  onError(error: HttpError): void {
    const response = error.status === null ? "" : `${error.status} ${shown(error.response)}`;
    this.write(
      [
        `Error Response: ${error.message}`,
        `Url: ${error.url}`,
        `Method: ${error.method}`,
        `Response: ${response}`,
        "",
      ].join("\n"),
    );
  }
}
