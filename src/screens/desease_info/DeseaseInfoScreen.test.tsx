/*
 * Renders the diagnosis page inside a real navigator with its real cubit, while the service, the
 * plant store, the file systems and the review prompt are fakes held in memory. `renderPage`
 * queues the service's replies and puts the page on top of a plain tab route, so a test can tell
 * from the route ids whether the page stayed, closed or was replaced. `drawnPage` sums up what is
 * on screen as a short list, and the two module mocks log what was rendered even if it was soon
 * drawn over.
 */
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { AppReview } from "@/core/platform/review/AppReview";
import { FakeInAppReview } from "@/core/platform/review/FakeInAppReview";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BASE_TIME, makeBlog, makeDisease, makeOverview, makePlant } from "../../../tests/factories/records";
import { testAppCubit } from "../../../tests/support/testAppCubit";
import { DeseaseInfoCubit } from "./cubit/DeseaseInfoCubit";
import { DeseaseInfoCubitHolder } from "./DeseaseInfoCubitHolder";
import { DeseaseInfoScreen } from "./DeseaseInfoScreen";
import type * as ThrivingCardModule from "./widget/ThrivingCard";
import type * as PlantNameBlockModule from "@/widgets/plant/PlantNameBlock";

/** The names blocks and thriving cards drawn, in order. */
const drawn = vi.hoisted(() => ({ log: [] as string[] }));
// The mock wraps the real card, so the page looks the same and each render leaves an entry.
// `vi.mock` is lifted above the imports, which is why the log it writes to has to come from
// `vi.hoisted`.
vi.mock("./widget/ThrivingCard", async (importOriginal) => {
  const actual = await importOriginal<typeof ThrivingCardModule>();
  return {
    ThrivingCard: () => {
      drawn.log.push("thriving");
      return <actual.ThrivingCard />;
    },
  };
});
vi.mock("@/widgets/plant/PlantNameBlock", async (importOriginal) => {
  const actual = await importOriginal<typeof PlantNameBlockModule>();
  return {
    PlantNameBlock: (props: Parameters<typeof actual.PlantNameBlock>[0]) => {
      // The plant's name goes into the entry, so a names block drawn without a plant ("names
      // none") can be told from one drawn with the stored record.
      drawn.log.push(`names ${props.plant?.commonName ?? "none"}`);
      return <actual.PlantNameBlock {...props} />;
    },
  };
});

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const SHOTS = ["/documents/a.png", "/documents/b.png", "/documents/c.png"];
const DAY = 24 * 60 * 60 * 1000;

/**
 * Hands out the queued answers in order, one for each diagnosis. An empty queue answers null,
 * which the page treats as a poor connection, so a test that expects a result must queue one.
 */
class Replies implements PlantIdentifyRepository {
  readonly answers: (PlantEntity | null)[] = [];
  /** Resolves the pending request when set before it is sent. */
  hold: Promise<void> | null = null;
  calls = 0;
  listPlantIdentify = async () => null;
  detailInfoPlant = async () => null;
  detailInfoPlantByName = async () => null;
  diagnosePlantMultipleImage = async (): Promise<PlantEntity | null> => {
    // Counted before the wait, so a test can watch for `calls` to reach 1 and know that the
    // request is out but still unanswered.
    this.calls++;
    if (this.hold !== null) await this.hold;
    return this.answers.shift() ?? null;
  };
}

/**
 * Appends each write without looking at the id, so storing a record twice would show up as two
 * entries.
 */
class Plants implements PlantLocalRepository {
  readonly stored: PlantEntity[] = [];
  getData = async () => [...this.stored];
  insertOrUpdatePlant = async (plant: PlantEntity) => void this.stored.push(plant);
  deletePlant = async () => {};
}

let review: FakeInAppReview;
beforeEach(async () => {
  const documents = new MemoryFileSystem();
  // The document file system takes names relative to its root, so "/documents/a.png" is written as
  // "a.png". The records keep the full paths.
  for (const path of SHOTS) await documents.writeFile(path.slice("/documents/".length), PNG);
  PhotoStore.configure({ documents, temporary: new MemoryFileSystem() });
  // All photos share one address, which is enough because the tests count the images and don't
  // compare their sources.
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => "blob:photo");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  review = new FakeInAppReview();
  AppReview.configure(review);
});
// Puts back the real URL functions and also the clock that the review test fixes, so that neither
// leaks into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A finished diagnosis with three photos. An override replaces a whole field, so a changed disease
 * has to be built with `makeDisease` again. The common name is left to the factory, and the cases
 * below expect "Swiss cheese plant".
 */
const record = (overrides: Partial<PlantEntity> = {}) =>
  makePlant({
    scanType: "diagnose",
    images: SHOTS,
    overview: makeOverview({ genus: "Rosa" }),
    disease: makeDisease({ plantDisease: "Powdery mildew", solutions: "Prune **now**" }),
    ...overrides,
  });

/**
 * With no arguments the page gets neither a plant nor photos, so each test passes at least one of
 * them. The returned fakes are the very objects the page works with, and a test may still change
 * them after rendering.
 */
function renderPage({
  plant = null,
  images = null,
  canShowAds = false,
  answers = [],
  lastReview = 0,
}: {
  plant?: PlantEntity | null;
  images?: readonly string[] | null;
  canShowAds?: boolean;
  answers?: (PlantEntity | null)[];
  lastReview?: number;
} = {}) {
  const replies = new Replies();
  replies.answers.push(...answers);
  const plants = new Plants();
  const { appCubit, store } = testAppCubit({ stored: { lastTimeShowReview: lastReview } });
  appCubit.getLastTimeShowReview();
  // The tab route lies under the page, so closing the page leaves ["/diagnose"] and replacing it
  // leaves two routes.
  const navigator = new AppNavigator(new AppWidgetRoute("/diagnose", () => <p>tab</p>), silent);
  navigator.pushTo(
    new AppWidgetRoute("/desease_info", () => (
      <DeseaseInfoCubitHolder.Provider
        create={() =>
          new DeseaseInfoCubit({
            identifyRepository: replies,
            localRepository: plants,
            plantBus: new EventBusHandler(),
            photos: { prepare: async (paths) => paths, release: async () => {} },
          })
        }
      >
        <DeseaseInfoScreen plant={plant} diagnoseImages={images} canShowAds={canShowAds} />
      </DeseaseInfoCubitHolder.Provider>
    )),
  );
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <AppCubitHolder.Provider create={() => appCubit}>
        <AppNavigatorProvider navigator={navigator}>
          <RouteStackView navigator={navigator} />
        </AppNavigatorProvider>
      </AppCubitHolder.Provider>
    </TranslationProvider>,
  );
  return { navigator, replies, plants, appCubit, store };
}

const ids = (navigator: AppNavigator) => navigator.routes.map((r) => r.id);

/** What the page draws: its names heading and the block under the photos. */
function drawnPage(navigator: AppNavigator): string[] {
  // The two full-page outcomes are checked first, because neither has the names heading and
  // `getByRole` below would throw on them.
  if (navigator.routes.at(-1)?.id === "/no_plant_found") return ["the no-plant-found page"];
  if (screen.queryByRole("heading", { name: "We're sorry!" }) !== null) return ["the sorry view"];
  const drawn: string[] = [];
  if (screen.queryByTestId("head-shimmer") !== null) drawn.push("names placeholder");
  else drawn.push(`names ${screen.getByRole("heading", { level: 1 }).textContent}`);
  // The disease box, the placeholder and the thriving card are looked up independently. A page
  // that wrongly drew two of them would give a longer list and fail the comparison.
  const box = screen.queryByTestId("disease-box");
  if (box !== null) drawn.push(`disease ${within(box).getByRole("heading").textContent}`);
  if (screen.queryByTestId("description-shimmer") !== null) drawn.push("disease placeholder");
  if (screen.queryByTestId("thriving-card") !== null) drawn.push("thriving card");
  return drawn;
}

describe("DeseaseInfoScreen", () => {
  // A named record opened with its photos needs no diagnosis, so everything is on screen right
  // after the render and the assertions need no waiting.
  it("shows a stored diagnosis at once, without a request, and switches its tabs", async () => {
    const user = userEvent.setup();
    const { replies } = renderPage({ plant: record({ relatedBlogs: [makeBlog()] }), images: SHOTS });
    expect(screen.getByText("Powdery mildew")).toBeDefined();
    expect(screen.getByText("Rosa")).toBeDefined();
    expect(screen.getByRole("heading", { name: "Overview" })).toBeDefined();
    expect(screen.getByRole("heading", { name: "Explore" })).toBeDefined();
    await user.click(screen.getByRole("tab", { name: "Solutions" }));
    const panel = screen.getByRole("tabpanel");
    expect(within(panel).getByRole("heading", { name: "Solutions" })).toBeDefined();
    // The asterisks in the solutions text must come out as bold type. The class is matched by
    // pattern, so the test doesn't depend on its exact name.
    expect(within(panel).getByText("now").className).toMatch(/bold/);
    expect(screen.queryByRole("heading", { name: "Overview" })).toBeNull();
    await user.click(screen.getByRole("tab", { name: "Disease Info" }));
    expect(screen.getByRole("heading", { name: "Overview" })).toBeDefined();
    expect(replies.calls).toBe(0);
  });

  // A plant without photos counts as loading from the first render, so its names are covered by
  // the placeholder. Its known disease is drawn meanwhile, which is why the thriving card must not
  // appear either.
  it.each([
    { case: "new photos", plant: null, images: SHOTS, before: [] },
    { case: "a stored plant without photos", plant: record(), images: null, before: [] },
    {
      case: "a stored record with its photos",
      plant: record(),
      images: SHOTS,
      before: ["names Swiss cheese plant"],
    },
  ])("opened with $case, draws only $before before the reply", async ({ plant, images, before }) => {
    // The log belongs to the module and still holds what earlier tests drew.
    drawn.log = [];
    const { replies } = renderPage({ plant, images, answers: [record()] });
    // A promise that never settles keeps the request open, so nothing drawn after a reply can get
    // into the log.
    replies.hold = new Promise(() => {});
    await act(async () => {});
    // Compared as sets, because React may render the same block several times and only the kinds
    // of block matter here.
    expect(new Set(drawn.log)).toEqual(new Set(before));
  });

  const mildew = record();
  const leafSpot = record({ commonName: "Garden rose", disease: makeDisease({ plantDisease: "Leaf spot" }) });
  // A disease name of white space alone counts as no disease.
  const healthy = record({ commonName: "Garden rose", disease: makeDisease({ plantDisease: " " }) });
  const ROSE = "names Swiss cheese plant, a species of";
  // When the page was opened with a plant, a reply changes the disease only and the old name stays
  // in the heading. When it was opened with photos alone, the name comes from the reply on
  // success. Without a disease no plant is kept in the state, so the heading falls back to
  // Unknown.
  it.each([
    {
      state: "initial, a stored record with a disease",
      plant: mildew,
      images: SHOTS,
      drawn: [ROSE, "disease Powdery mildew"],
    },
    {
      state: "initial, a stored record without a disease",
      plant: record({ disease: null }),
      images: SHOTS,
      drawn: [ROSE, "thriving card"],
    },
    {
      state: "loading, new photos",
      images: SHOTS,
      waits: true,
      drawn: ["names placeholder", "disease placeholder"],
    },
    {
      state: "loading, a plant with a disease",
      plant: mildew,
      waits: true,
      drawn: ["names placeholder", "disease Powdery mildew"],
    },
    {
      state: "success, new photos",
      images: SHOTS,
      answer: leafSpot,
      drawn: ["names Garden rose, a species of", "disease Leaf spot"],
    },
    {
      state: "success, a plant with an old disease",
      plant: mildew,
      answer: leafSpot,
      drawn: [ROSE, "disease Leaf spot"],
    },
    {
      state: "noDiseaseFound, new photos",
      images: SHOTS,
      answer: healthy,
      drawn: ["names Unknown, a species of", "thriving card"],
    },
    {
      state: "noDiseaseFound, a plant with an old disease",
      plant: mildew,
      answer: healthy,
      drawn: [ROSE, "thriving card"],
    },
    {
      state: "noDiseaseFound, a blank-named record opened from the tab",
      plant: record({ commonName: "" }),
      images: SHOTS,
      answer: healthy,
      drawn: ["names , a species of", "thriving card"],
    },
    { state: "poorConnection", plant: mildew, answer: null, drawn: ["the sorry view"] },
    {
      state: "noPlantFound",
      plant: mildew,
      answer: record({ commonName: "Unknown" }),
      drawn: ["the no-plant-found page"],
    },
  ])("$state draws $drawn", async ({ plant = null, images = null, waits = false, answer, drawn }) => {
    // A missing answer and a null answer differ: the first queues nothing because no reply matters
    // in that case, while the second is the reply of a failed request.
    const { navigator, replies } = renderPage({
      plant,
      images,
      answers: answer === undefined ? [] : [answer],
    });
    if (waits) replies.hold = new Promise(() => {});
    await act(async () => {});
    // The starting picture could already match the expected one, so the check waits until the
    // request has really been sent.
    if (answer !== undefined) await vi.waitFor(() => expect(replies.calls).toBe(1));
    await vi.waitFor(() => expect(drawnPage(navigator)).toEqual(drawn));
    // Lets any remaining updates run and looks again, so a picture that was right only for a
    // moment doesn't pass.
    await act(async () => {});
    expect(drawnPage(navigator)).toEqual(drawn);
  });

  it.each([
    { count: 1, cells: 1 },
    { count: 2, cells: 2 },
    { count: 3, cells: 3 },
  ])("a record with $count photos fills $cells cells of the grid", async ({ count }) => {
    renderPage({ plant: record({ images: SHOTS.slice(0, count) }), images: SHOTS.slice(0, count) });
    const grid = screen.getByTestId("photo-grid");
    // The photos are read from the store asynchronously, so the images appear some time after the
    // first render.
    await vi.waitFor(() => expect(grid.querySelectorAll("img")).toHaveLength(count));
  });

  // What is stored and what is shown differ on purpose: the record keeps the name Garden rose from
  // the reply, while the page has no plant in its state and draws Unknown.
  it("a new diagnosis that finds no disease is stored, and the page shows its photos, Unknown names and the thriving card", async () => {
    const { plants } = renderPage({
      images: SHOTS,
      answers: [record({ commonName: "Garden rose", disease: makeDisease({ plantDisease: "" }) })],
    });
    expect(await screen.findByText("Your plant is thriving!")).toBeDefined();
    expect(screen.queryByText("Garden rose")).toBeNull();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Unknown, a species of");
    expect(screen.getByText("Also known as:", { exact: false }).parentElement?.textContent).toBe(
      "Also known as: Unknown",
    );
    await vi.waitFor(() => expect(screen.getByTestId("photo-grid").querySelectorAll("img")).toHaveLength(3));
    expect(plants.stored.map((plant) => plant.commonName)).toEqual(["Garden rose"]);
  });

  it.each([
    { control: "Try Again", name: "Try Again" },
    { control: "the cross", name: "Back" },
  ])(
    "a poor connection shows the sorry view whose $control closes the page without asking again",
    async ({ name }) => {
      const user = userEvent.setup();
      // A second, successful answer is queued. If closing the page asked again, the count would
      // reach 2 and a record would be stored, so the checks at the end would notice.
      const { navigator, replies, plants } = renderPage({ images: SHOTS, answers: [null, record()] });
      await screen.findByRole("heading", { name: "We're sorry!" });
      await user.click(screen.getByRole("button", { name }));
      expect(ids(navigator)).toEqual(["/diagnose"]);
      await act(async () => {});
      expect(replies.calls).toBe(1);
      expect(plants.stored).toEqual([]);
    },
  );

  it("a result without a plant is stored and replaces the page by the no-plant-found page", async () => {
    const { navigator, plants } = renderPage({ images: SHOTS, answers: [record({ commonName: "Unknown" })] });
    // The page is replaced and not covered: the stack still has two routes, so going back from the
    // new page leads to the tab.
    await vi.waitFor(() => expect(ids(navigator)).toEqual(["/diagnose", "/no_plant_found"]));
    expect(plants.stored.map((plant) => [plant.commonName, plant.images])).toEqual([["Unknown", SHOTS]]);
  });

  // The reply arrives while the chat lies over the page. Replacing the last route at that moment
  // would throw away the chat, so the page has to wait until it is on top.
  it("gives way to the no-plant-found page only once it is on top again", async () => {
    let answer = () => {};
    const { navigator, replies } = renderPage({
      images: SHOTS,
      answers: [record({ commonName: "unknown" })],
    });
    // Keeps the promise's resolver, so the test decides when the reply comes. It must be set
    // before the request goes out, as the fake looks at `hold` once for each call.
    replies.hold = new Promise((resolve) => (answer = resolve));
    await vi.waitFor(() => expect(replies.calls).toBe(1));
    act(() => navigator.pushTo(new AppWidgetRoute("/recently_chat", () => <p>chats</p>)));
    await act(async () => answer());
    expect(ids(navigator)).toEqual(["/diagnose", "/desease_info", "/recently_chat"]);
    act(() => navigator.pop());
    await vi.waitFor(() => expect(ids(navigator)).toEqual(["/diagnose", "/no_plant_found"]));
  });

  // A `lastReview` of -1 is not a time but a marker for one day before the fixed clock. The value
  // 0 is the start of the epoch, far more than a week back. The history case has the same 0 and
  // differs only in `canShowAds`.
  it.each([
    { case: "from the history", canShowAds: false, lastReview: 0, requests: 0 },
    { case: "from the tab, a week after the last prompt", canShowAds: true, lastReview: 0, requests: 1 },
    { case: "from the tab, a day after the last prompt", canShowAds: true, lastReview: -1, requests: 0 },
  ])("leaving $case requests $requests reviews", async ({ canShowAds, lastReview, requests }) => {
    const user = userEvent.setup();
    const now = BASE_TIME + 30 * DAY;
    // The clock is fixed before rendering, so the rule that measures the time since the last
    // prompt and the time it records afterwards both use the same value.
    vi.spyOn(Date, "now").mockReturnValue(now);
    const { navigator, appCubit } = renderPage({
      plant: record(),
      images: SHOTS,
      canShowAds,
      lastReview: lastReview === -1 ? now - DAY : lastReview,
    });
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(ids(navigator)).toEqual(["/diagnose"]);
    expect(review.requests).toBe(requests);
    // The time of the prompt must be recorded, or the next page left would ask again at once.
    if (requests > 0) expect(appCubit.state.lastTimeShowReview).toBe(now);
  });

  // The flag is reset by the page's opening effect, which also runs for a stored record that needs
  // no diagnosis.
  it("clears the rewarded flag when it opens", () => {
    const { store } = renderPage({ plant: record(), images: SHOTS });
    act(() => {});
    expect(store.getBool("rewardAdsWatched")).toBe(false);
  });
});
