import { readFileSync } from "node:fs";

/** One plant of the sample catalogue (tests/fixtures/identify/plants.json). */
export interface PlantSample {
  readonly id: number;
  readonly slug: string;
  /** One element of the candidate reply's "results", without its "score". */
  readonly candidate: {
    readonly species: { readonly scientificName: string; readonly commonNames: readonly string[] };
    /**
     * Typed unknown because the elements are not described here; code that reads inside them must
     * narrow them first.
     */
    readonly images: readonly unknown[];
  };
  readonly chat: {
    readonly type: string;
    readonly sunlight: readonly string[];
    readonly watering: { readonly value: string; readonly unit: string };
  };
  readonly related_blog_ids: readonly number[];
  /** The plant detail reply, without "related_blogs". */
  readonly detail: {
    readonly name: string;
    readonly scientific_name: string;
    readonly overview: { readonly description: string };
    readonly care_guide: {
      readonly care_level: { readonly care: string };
      readonly conditions: { readonly sunlight: string; readonly temperature: string };
      readonly plant_care: readonly { readonly title: string; readonly content: string }[];
    };
    readonly popular_cultivar: string;
  };
}

/** One diagnosis of the sample catalogue (tests/fixtures/identify/diseases.json). */
export interface DiseaseSample {
  readonly related_blog_ids: readonly number[];
  /** The diagnosis reply, without "related_blogs". */
  readonly reply: Readonly<Record<string, unknown>>;
}

/**
 * A canned answer linked to articles, where ChatSuggestion links to plants.
 */
export interface ChatTopic {
  readonly keywords: readonly string[];
  readonly answer: string;
  readonly blogIds: readonly number[];
}

export interface ChatSuggestion {
  readonly keywords: readonly string[];
  readonly answer: string;
  readonly plantIds: readonly number[];
}

/** The chat's canned knowledge (tests/fixtures/identify/chat-topics.json). */
export interface ChatSamples {
  readonly detailPrefix: string;
  readonly photoAnswer: string;
  readonly unknownPlantAnswer: string;
  readonly suggestions: readonly ChatSuggestion[];
  readonly topics: readonly ChatTopic[];
  readonly fallback: { readonly answer: string; readonly blogIds: readonly number[] };
}

export interface TagSample {
  readonly id: number;
  /**
   * Tag lookup ignores case but trims only the query, so a name stored with outer spaces would not
   * be found.
   */
  readonly name: string;
}

/** One article of tests/fixtures/blog/articles.json: the detail shape plus its category. */
export interface ArticleSample {
  readonly id: number;
  /**
   * Compared with === against a number and matched to a category's id, so the JSON must hold a
   * number, not a text.
   */
  readonly category_id: number;
  /**
   * The list route's status filter is an exact, case-sensitive match applied on top of the store's
   * published articles.
   */
  readonly status: string;
  readonly title: string;
  readonly sub_title: string;
  readonly cover_image_url: string;
  /**
   * The sampled starting value; requests raise the count in the store, and a reset returns to this
   * one.
   */
  readonly view_count: number;
  readonly like_count: number;
  readonly tags: readonly TagSample[];
  readonly content: string;
  readonly quizzes: readonly unknown[];
}

export interface CategorySample {
  readonly id: number;
  readonly name: string;
  readonly cover_image_url: string;
}

/**
 * Treat the loaded objects as fixed: readonly is checked at compile time only, and StandIn.reset
 * does not load the files again, so a change made here would outlast a reset.
 */
export interface Catalogue {
  readonly plants: readonly PlantSample[];
  readonly diseases: readonly DiseaseSample[];
  readonly chat: ChatSamples;
  readonly categories: readonly CategorySample[];
  readonly articles: readonly ArticleSample[];
}

/**
 * The path is resolved against this module, so the working directory does not matter. T is taken
 * on trust from the caller: JSON.parse returns any, and a file of another shape passes here and
 * fails later where it is read. A missing file or malformed JSON throws at once.
 */
const fixture = <T>(path: string): T => {
  const parsed: T = JSON.parse(
    readFileSync(new URL(`../../tests/fixtures/${path}`, import.meta.url), "utf8"),
  );
  return parsed;
};

/** Reads the sample data shared with the reader tests. */
export function loadCatalogue(): Catalogue {
  // The categories file wraps its list in "data", as the service's reply does, so it is unwrapped
  // here; the article file is a bare array.
  const catalogue: Catalogue = {
    plants: fixture<PlantSample[]>("identify/plants.json"),
    diseases: fixture<DiseaseSample[]>("identify/diseases.json"),
    chat: fixture<ChatSamples>("identify/chat-topics.json"),
    categories: fixture<{ data: CategorySample[] }>("blog/categories.json").data,
    articles: fixture<ArticleSample[]>("blog/articles.json"),
  };
  // Three plants is the minimum because a candidate reply names three different species. The throw
  // leaves the StandIn constructor, so a server with too little data does not start.
  if (catalogue.plants.length < 3 || catalogue.diseases.length === 0 || catalogue.articles.length === 0) {
    throw new Error("The stand-in's sample data is incomplete.");
  }
  return catalogue;
}

/** Image addresses in the fixtures start with this; the stand-in serves them itself. */
export const SAMPLE_ORIGIN = "https://stand-in.invalid/";
