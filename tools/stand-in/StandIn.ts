import { createHash } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { ArticleStore } from "./ArticleStore.ts";
import { blogService } from "./blogService.ts";
import { loadCatalogue, SAMPLE_ORIGIN, type Catalogue, type PlantSample } from "./catalogue.ts";
import { IdentifyService } from "./IdentifyService.ts";
import { BadRequest, isRecord, readBody, readForm, readJson, type FormPart } from "./incoming.ts";
import { placeholderImage } from "./placeholderImage.ts";
import { ok, problem, type Reply, type ServiceRequest } from "./reply.ts";

/** Where the stand-in answers on its host server. */
export const STAND_IN_ROOT = "/stand-in/";
export const IDENTIFY_PREFIX = "/stand-in/identify/";
export const BLOG_PREFIX = "/stand-in/blog/";
/** The article client appends this to the blog base address. */
const BLOG_SERVICE_ROOT = "plant-blog/";
const CONTROL_PREFIX = "/stand-in/_control/";
const FEEDBACK_PATH = "/stand-in/firestore/feedback";
const IMAGE_PREFIX = "/stand-in/images/";

export type ServiceName = "identify" | "blog" | "feedback";

/** What the stand-in recorded of one request to a service. */
export interface LoggedRequest {
  readonly seq: number;
  readonly service: ServiceName;
  readonly method: string;
  /** The path and query exactly as received. */
  readonly url: string;
  /** The path below the service's base address, without the query ("v1/categories"). */
  readonly path: string;
  readonly contentType: string | null;
  /** Multipart parts in the order received; file parts without their bytes. */
  readonly parts: readonly Omit<FormPart, "bytes">[] | null;
  readonly fileSizes: readonly number[];
  readonly json: unknown;
  readonly bodyLength: number;
  status: number | null;
}

/**
 * A scripted answer for one service path ("v2/chatv3", "v1/blogs/3", or "v1/blogs/*" where "*"
 * stands for one segment). Without `reply` or `body` the normal answer is sent after the delay,
 * with `status` when given.
 */
export interface Fault {
  readonly status?: number;
  readonly delayMs?: number;
  /** "empty": no body; "invalid-json": a body that is not JSON; "wrong-shape": JSON of wrong kinds. */
  readonly reply?: "empty" | "invalid-json" | "wrong-shape";
  /** A JSON value to answer with instead of the normal answer. */
  readonly body?: unknown;
  /** How many requests the fault applies to; every request until cleared when absent. */
  readonly times?: number;
}

/** A JSON object whose values have the wrong kind for every reader of both services. */
const WRONG_SHAPE = {
  results: { species: "none" },
  name: 42,
  scientific_name: ["x"],
  overview: "none",
  summary: 7,
  answer: 42,
  created_at: "yesterday",
  file_id: 42,
  data: "none",
  blog: 7,
};

interface PendingDelay {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly resolve: () => void;
}

/**
 * A development stand-in for the identification/chat service and the blog content service: it
 * answers every path from sample data, logs each request and plays scripted faults. It is not an
 * identifier: candidates are chosen from the photo's bytes, so the same photo always gives the
 * same plants.
 */
export class StandIn {
  readonly catalogue: Catalogue;
  readonly #articles: ArticleStore;
  readonly #identify: IdentifyService;
  readonly #faults = new Map<string, { fault: Fault; left: number }>();
  readonly #log: LoggedRequest[] = [];
  readonly #feedback: Record<string, unknown>[] = [];
  readonly #delays = new Set<PendingDelay>();
  #seq = 0;

  constructor(options: { readonly now?: () => number } = {}) {
    this.catalogue = loadCatalogue();
    this.#articles = new ArticleStore(this.catalogue.categories, this.catalogue.articles);
    this.#identify = new IdentifyService(this.catalogue, this.#articles, options.now);
  }

  /** Every request to a service so far, oldest first. */
  get requests(): readonly LoggedRequest[] {
    return [...this.#log];
  }

  get feedback(): readonly Record<string, unknown>[] {
    return [...this.#feedback];
  }

  /** The plants the stand-in sees in a photo with these bytes, best first. */
  rankedFor(photo: Uint8Array): { plant: PlantSample; score: number }[] {
    return this.#identify.ranked(createHash("sha256").update(photo).digest());
  }

  setFault(path: string, fault: Fault): void {
    this.#faults.set(path, { fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clearFaults(path?: string): void {
    if (path === undefined) this.#faults.clear();
    else this.#faults.delete(path);
  }

  clearRequests(): void {
    this.#log.length = 0;
  }

  /** Back to the state at start: no log, no faults, counters and conversations as sampled. */
  reset(): void {
    this.clearRequests();
    this.clearFaults();
    this.#feedback.length = 0;
    this.#articles.reset();
    this.#identify.reset();
  }

  /** Ends pending delays at once (their requests are answered with the delay skipped). */
  cancelDelays(): void {
    for (const delay of [...this.#delays]) delay.resolve();
  }

  /** Answers a request under "/stand-in/"; gives false for any other address. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = req.url ?? "/";
    if (!url.startsWith(STAND_IN_ROOT)) return false;
    try {
      await this.#dispatch(req, res, url);
    } catch (error) {
      const reply = error instanceof BadRequest ? problem(400, error.message) : problem(500, String(error));
      if (!res.headersSent) this.#send(req, res, reply);
      else res.end();
    }
    return true;
  }

  async #dispatch(req: IncomingMessage, res: ServerResponse, url: string): Promise<void> {
    const method = (req.method ?? "GET").toUpperCase();
    const { pathname, searchParams } = new URL(url, "http://stand-in.invalid");
    if (url.startsWith(CONTROL_PREFIX)) {
      // The log holds chat texts and install ids, and faults change every answer: no other site
      // may read or script them, so these routes send no CORS grant and refuse other origins.
      const reply = isSameOrigin(req)
        ? await this.#control(req, method, pathname.slice(CONTROL_PREFIX.length), searchParams)
        : problem(403, "The control routes answer same-origin requests only");
      this.#send(req, res, reply);
      return;
    }
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE",
        "Access-Control-Allow-Headers": "content-type",
      });
      res.end();
      return;
    }
    if (method === "GET" && pathname.startsWith(IMAGE_PREFIX) && pathname.endsWith(".svg")) {
      res.writeHead(200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
      res.end(placeholderImage(pathname.slice(IMAGE_PREFIX.length)));
      return;
    }

    let service: ServiceName;
    let path: string;
    // The raw path, so that a doubled slash reaches the router as sent.
    const rawPath = url.split("?")[0] ?? "";
    if (rawPath.startsWith(IDENTIFY_PREFIX)) {
      service = "identify";
      path = rawPath.slice(IDENTIFY_PREFIX.length);
    } else if (rawPath.startsWith(BLOG_PREFIX + BLOG_SERVICE_ROOT)) {
      service = "blog";
      path = rawPath.slice(BLOG_PREFIX.length + BLOG_SERVICE_ROOT.length);
    } else if (rawPath === FEEDBACK_PATH) {
      service = "feedback";
      path = "feedback";
    } else {
      this.#send(req, res, problem(404, `No stand-in route for ${rawPath}`));
      return;
    }

    const body = await readBody(req);
    const contentType = req.headers["content-type"] ?? null;
    let parts: FormPart[] | null = null;
    let json: unknown = null;
    if (contentType?.startsWith("multipart/form-data")) parts = await readForm(body, contentType);
    else if (contentType?.startsWith("application/json") && body.length > 0) json = readJson(body);
    const entry: LoggedRequest = {
      seq: ++this.#seq,
      service,
      method,
      url,
      path,
      contentType,
      parts: parts?.map(({ bytes: _bytes, ...rest }) => rest) ?? null,
      fileSizes: parts?.flatMap((p) => (p.bytes ? [p.bytes.length] : [])) ?? [],
      json,
      bodyLength: body.length,
      status: null,
    };
    this.#log.push(entry);

    const fault = this.#takeFault(path);
    if (fault?.delayMs) await this.#delay(fault.delayMs, res);
    if (res.destroyed || req.socket.destroyed) return;

    const request: ServiceRequest = { method, path, query: searchParams, parts, json };
    const reply = this.#answer(service, request);
    entry.status = fault?.status ?? reply.status;
    if (fault?.reply === "empty") {
      res.writeHead(entry.status, { "Content-Length": "0" });
      res.end();
    } else if (fault?.reply === "invalid-json") {
      res.writeHead(entry.status, { "Content-Type": "application/json" });
      res.end('{"results": [{"species": ');
    } else if (fault?.reply === "wrong-shape") {
      this.#send(req, res, { status: entry.status, json: WRONG_SHAPE });
    } else if (fault && "body" in fault) {
      this.#send(req, res, { status: entry.status, json: fault.body });
    } else if (fault?.status !== undefined && fault.status >= 300 && reply.status < 300) {
      this.#send(req, res, problem(fault.status, "Injected fault"));
    } else {
      this.#send(req, res, { status: entry.status, json: reply.json });
    }
  }

  #answer(service: ServiceName, request: ServiceRequest): Reply {
    if (service === "identify") return this.#identify.handle(request);
    if (service === "blog") return blogService(this.#articles, request);
    return this.#storeFeedback(request);
  }

  #storeFeedback(request: ServiceRequest): Reply {
    if (request.method === "GET") return ok({ documents: this.#feedback });
    if (request.method !== "POST") return problem(405, "feedback takes GET or POST");
    const doc = request.json;
    if (!isRecord(doc) || typeof doc["message"] !== "string") return problem(422, "message must be a text");
    const timestamp = doc["timestamp"];
    if (typeof timestamp !== "number" && typeof timestamp !== "string") {
      return problem(422, "timestamp must be a number or a text");
    }
    const stored = {
      id: `fb-${String(this.#feedback.length + 1).padStart(4, "0")}`,
      message: doc["message"],
      timestamp,
    };
    this.#feedback.push(stored);
    return ok(stored);
  }

  #takeFault(path: string): Fault | undefined {
    const segments = path.split("/");
    const key = this.#faults.has(path)
      ? path
      : [...this.#faults.keys()].find((pattern) => {
          const want = pattern.split("/");
          return want.length === segments.length && want.every((w, i) => w === "*" || w === segments[i]);
        });
    if (key === undefined) return undefined;
    const slot = this.#faults.get(key);
    if (!slot) return undefined;
    slot.left -= 1;
    if (slot.left <= 0) this.#faults.delete(key);
    return slot.fault;
  }

  /** Waits `ms`, or less when the client goes away or the delays are cancelled. */
  #delay(ms: number, res: ServerResponse): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(delay.timer);
        this.#delays.delete(delay);
        res.off("close", end);
        resolve();
      };
      const delay: PendingDelay = { timer: setTimeout(end, ms), resolve: end };
      this.#delays.add(delay);
      res.once("close", end);
    });
  }

  async #control(req: IncomingMessage, method: string, path: string, query: URLSearchParams): Promise<Reply> {
    if (path === "requests") {
      if (method === "GET") {
        const service = query.get("service");
        const servicePath = query.get("path");
        return ok({
          requests: this.#log.filter(
            (r) =>
              (service === null || r.service === service) && (servicePath === null || r.path === servicePath),
          ),
        });
      }
      if (method === "DELETE") {
        this.clearRequests();
        return ok({ cleared: true });
      }
    }
    if (path === "faults") {
      if (method === "GET")
        return ok({ faults: Object.fromEntries([...this.#faults].map(([k, v]) => [k, v.fault])) });
      if (method === "POST") {
        const body = readJson(await readBody(req));
        const fault = parseFault(body);
        if (typeof fault === "string") return problem(422, fault);
        this.setFault(fault.path, fault.fault);
        return ok({ path: fault.path, fault: fault.fault });
      }
      if (method === "DELETE") {
        this.clearFaults(query.get("path") ?? undefined);
        return ok({ cleared: true });
      }
    }
    if (path === "reset" && method === "POST") {
      this.reset();
      return ok({ reset: true });
    }
    return problem(404, `No control route ${method} ${path}`);
  }

  #send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    const origin = `http://${req.headers.host ?? "127.0.0.1"}${STAND_IN_ROOT}`;
    const text = JSON.stringify(reply.json ?? null).replaceAll(SAMPLE_ORIGIN, origin);
    res.writeHead(reply.status, { "Content-Type": "application/json; charset=utf-8" });
    res.end(text);
  }
}

/**
 * True for a request that no other site's page sent: a browser marks cross-site requests with
 * `Sec-Fetch-Site` and names their page in `Origin`; tools and tests send neither.
 */
function isSameOrigin(req: IncomingMessage): boolean {
  const site = req.headers["sec-fetch-site"];
  if (site !== undefined && site !== "same-origin" && site !== "none") return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === req.headers.host;
  } catch {
    return false;
  }
}

/** Reads a control request's fault: { "path": ..., "status"?, "delayMs"?, "reply"?, "body"?, "times"? }. */
function parseFault(body: unknown): { path: string; fault: Fault } | string {
  if (!isRecord(body) || typeof body["path"] !== "string" || body["path"] === "")
    return "path must be a text";
  const { path, status, delayMs, reply, times } = body;
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    return "status must be an HTTP status";
  }
  if (delayMs !== undefined && !(typeof delayMs === "number" && delayMs >= 0))
    return "delayMs must be a number";
  if (reply !== undefined && reply !== "empty" && reply !== "invalid-json" && reply !== "wrong-shape") {
    return 'reply must be "empty", "invalid-json" or "wrong-shape"';
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0))
    return "times must be a positive integer";
  return {
    path,
    fault: {
      ...(status === undefined ? {} : { status: Number(status) }),
      ...(delayMs === undefined ? {} : { delayMs }),
      ...(reply === undefined ? {} : { reply }),
      ...("body" in body ? { body: body["body"] } : {}),
      ...(times === undefined ? {} : { times: Number(times) }),
    },
  };
}
