import { afterAll, beforeAll, beforeEach } from "vitest";
import { BLOG_SERVICE_ROOT } from "@/data/remote/remoteClients";
import { HttpClient, type HttpClientOptions } from "@/data/remote/HttpClient";
import type { PhotoReader } from "@/data/remote/PhotoReader";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { FakeAnalytics } from "@kit/platform/analytics/FakeAnalytics";
import { startStandIn, type RunningStandIn } from "../../tools/stand-in/startStandIn";

export interface RemoteContract {
  readonly running: RunningStandIn;
  readonly analytics: FakeAnalytics;
  /** Photos of the documents directory, by path. */
  readonly photos: Map<string, Uint8Array<ArrayBuffer>>;
  readonly readPhoto: PhotoReader;
  /** Paths the services asked the photo reader for, in order. */
  readonly photoReads: string[];
  identifyClient(options?: Partial<HttpClientOptions>): HttpClient;
  blogClient(options?: Partial<HttpClientOptions>): HttpClient;
  /** Event names and parameters logged since the test began. */
  events(): { name: string; params: Readonly<Record<string, string>> }[];
}

/**
 * Starts the stand-in on a loopback port for the file's tests, with analytics recorded by a fake
 * and an in-memory documents directory for photos; everything is reset before each test.
 */
export function withStandIn(): RemoteContract {
  const photos = new Map<string, Uint8Array<ArrayBuffer>>();
  const photoReads: string[] = [];
  const analytics = new FakeAnalytics();
  let running: RunningStandIn | undefined;
  const started = (): RunningStandIn => {
    if (!running) throw new Error("The stand-in is not running.");
    return running;
  };

  beforeAll(async () => {
    running = await startStandIn();
    AnalyticsUtil.analytics = analytics;
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    started().standIn.reset();
    analytics.events.length = 0;
    photos.clear();
    photoReads.length = 0;
  });

  return {
    get running() {
      return started();
    },
    analytics,
    photos,
    photoReads,
    readPhoto: async (path) => {
      photoReads.push(path);
      const bytes = photos.get(path);
      if (!bytes) throw new Error(`No photo at ${path}`);
      return bytes;
    },
    identifyClient: (options = {}) => new HttpClient({ baseUrl: started().identifyBaseUrl, ...options }),
    blogClient: (options = {}) =>
      new HttpClient({ baseUrl: started().blogBaseUrl + BLOG_SERVICE_ROOT, ...options }),
    events: () => analytics.events.map(({ name, params }) => ({ name, params })),
  };
}
