/*
 * Runs the blog and quiz pages through the real routes, cubits and dialogs, with only the
 * repositories replaced by test versions. Each test scripts the answers of the shared repository,
 * opens a route over a home page and then checks the page, the route stack or the recorded calls.
 * Answers must be set before the page opens or before a retry is pressed, since the load reads
 * them at that time. The quiz result tests skip the play page and build a finished cubit directly.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { QuizCubit } from "@/screens/quiz/cubit/QuizCubit";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  makeBlog,
  makeBlogDetail,
  makeCategory,
  makeQuestion,
  makeQuiz,
  makeTag,
} from "../../../tests/factories/records";
import { memoryAppRepository } from "../../../tests/support/memoryAppRepository";
import { ScriptedBlogRepository } from "../../../tests/support/ScriptedBlogRepository";
import { loadEveryScreen, RouteStackUnderTest } from "../../../tests/support/RouteStackUnderTest";

/**
 * The navigator needs a screen logger; this one does nothing. Quiz events go through
 * AnalyticsUtil, which a test below spies on.
 */
const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

/**
 * Replaced before each test, so scripted answers and recorded calls do not carry over.
 */
let repository: ScriptedBlogRepository;

// Pages open at once, as they do once the background preload has fetched every screen.
beforeAll(loadEveryScreen, 60_000);

beforeEach(() => {
  repository = new ScriptedBlogRepository();
  serviceLocator.reset();
  serviceLocator.registerFactory(tokens.BlogRepository, () => repository);
  // Created outside the factory so that each lookup within a test gets the same instance; building
  // it inside would give each lookup its own storage.
  const preferences = memoryAppRepository();
  serviceLocator.registerFactory(tokens.AppRepository, () => preferences);
});
afterEach(() => {
  // dialogStore is a module-wide object, so a question left open by one test would still be there
  // in the next. act lets the mounted host redraw before the test ends.
  act(() => dialogStore.closeAll());
  serviceLocator.reset();
});

/** Opens the route over a home page and waits for its first load to settle. */
async function open(route: AppWidgetRoute) {
  // The home route lies underneath, so a test can tell that a page was closed when the stack is
  // back to "/navigation" alone.
  const navigator = new AppNavigator(new AppWidgetRoute("/navigation", () => <p>home</p>), silent);
  render(
    <RouteStackUnderTest navigator={navigator}>
      <DialogHost />
    </RouteStackUnderTest>,
  );
  // The async act also flushes the promises started by the push, so a load answered by the
  // scripted repository has settled before the page is looked up.
  await act(async () => navigator.pushTo(route));
  // Queries are bound to this route's element, which keeps matches from other pages in the stack
  // out. Dialogs are looked up through screen instead.
  const page = document.querySelector<HTMLElement>(`[data-route-id="${route.id}"]`);
  if (page === null) throw new Error(`No page ${route.id}`);
  return { navigator, page: within(page) };
}

const routeIds = (navigator: AppNavigator) => navigator.routes.map((r) => r.id);
/**
 * getAllByRole throws when nothing matches, so this helper suits only pages that are expected to
 * hold at least one card.
 */
const cards = (page: ReturnType<typeof within>) => page.getAllByRole("listitem");

describe("the article lists", () => {
  it("treat an empty category as a failure: the question over five blank cards, then a retry", async () => {
    repository.byCategory = [];
    const { page } = await open(AppPageRouteExt.listBlog(makeCategory({ id: 4 })));
    const dialog = await screen.findByRole("dialog", { name: "Something went wrong" });
    // These five come from the card column. The strip above draws five blank cards too, but they
    // are not list items and do not add to the count.
    expect(cards(page)).toHaveLength(5);
    expect(page.queryAllByRole("button", { name: /Watering/ })).toEqual([]);

    // Must be set before the click, because the retry asks the repository again at once.
    repository.byCategory = [makeBlog()];
    await userEvent.click(within(dialog).getByRole("button", { name: "Try Again" }));
    // One article gives two buttons: one in the most viewed strip and one in the full list.
    expect(await page.findAllByRole("button", { name: /Watering basics/ })).toHaveLength(2);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(repository.calls).toEqual(["category 4", "category 4"]);
  });

  it("leave the list by Back on the failure question", async () => {
    // null takes the same path as the empty list above: the cubit turns both into a failure.
    repository.byCategory = null;
    const { navigator } = await open(AppPageRouteExt.listBlog(makeCategory({ id: 4 })));
    const dialog = await screen.findByRole("dialog", { name: "Something went wrong" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Back" }));
    // Back answers the question and also closes the list page under it.
    expect(routeIds(navigator)).toEqual(["/navigation"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("hand on related articles from the whole category from a search result", async () => {
    repository.byCategory = [
      makeBlog({ id: 1, title: "Fern light" }),
      makeBlog({ id: 2, title: "Cactus soil" }),
      makeBlog({ id: 3, title: "Palm water" }),
    ];
    // Tapping the result opens the article page, which runs its own load and needs a successful
    // answer to draw the related strip.
    repository.detail = makeBlogDetail();
    const { page } = await open(AppPageRouteExt.listBlog(makeCategory({ id: 4 })));
    // The load has to finish on real timers first; the fake clock is installed only for the search
    // debounce.
    await page.findAllByRole("button", { name: /Fern light/ });
    vi.useFakeTimers();
    try {
      // fireEvent is synchronous. userEvent waits on a timer between its steps and would hang
      // while the clock is faked.
      fireEvent.click(page.getByRole("button", { name: "Search" }));
      fireEvent.change(page.getByRole("searchbox", { name: "Search" }), { target: { value: "fern" } });
      // Equals SEARCH_DEBOUNCE_MS, so the pending filter runs exactly now; at 299 the list would
      // still hold all three articles.
      act(() => vi.advanceTimersByTime(300));
    } finally {
      // In finally, so that a failed step cannot leave the fake clock running for later tests.
      vi.useRealTimers();
    }
    // "fern" matches "Fern light" because both sides are lowercased; the other two titles drop
    // out.
    expect(page.getAllByRole("listitem")).toHaveLength(1);
    await userEvent.click(page.getByRole("button", { name: /Fern light/ }));
    // Matched by prefix, since the rest of the article route's id changes with each opening.
    const article = document.querySelector<HTMLElement>('[data-route-id^="/blog_detail_"]');
    if (article === null) throw new Error("No article page");
    const heading = await within(article).findByRole("heading", { name: "Related" });
    const strip = heading.closest("section");
    if (strip === null) throw new Error("No related strip");
    // Sorted, so the check covers which articles are handed on and not their order. All three are
    // expected, the opened one included; passing on just the search result would leave only "Fern
    // light".
    expect(
      within(strip)
        .getAllByRole("button")
        .map((card) => card.textContent)
        .sort(),
    ).toEqual([
      expect.stringContaining("Cactus soil"),
      expect.stringContaining("Fern light"),
      expect.stringContaining("Palm water"),
    ]);
  });

  it("show a tag without articles as found 0 over five blank cards, without a question", async () => {
    repository.byTag = [];
    const { page } = await open(AppPageRouteExt.tag(makeTag({ name: "Succulents" })));
    // The sentence is spread over several elements; toHaveTextContent joins their text and
    // collapses the spaces before comparing.
    expect(await page.findByText(/^Found/)).toHaveTextContent("Found 0 articles matching keyword Succulents");
    expect(cards(page)).toHaveLength(5);
    expect(screen.queryByRole("dialog")).toBeNull();
    // A single call shows that the empty answer was accepted and not asked for again.
    expect(repository.calls).toEqual(["tag Succulents"]);
  });
});

describe("the article page", () => {
  // The button depends on neither the number of questions nor the presence of the list: three
  // filled cases would not show that, so an empty and a null list are included.
  it.each([
    { name: "with questions", quiz: makeQuiz() },
    { name: "without questions", quiz: makeQuiz({ questions: [] }) },
    { name: "with a missing question list", quiz: makeQuiz({ questions: null }) },
  ])("offers the quiz for an article $name", async ({ quiz }) => {
    repository.detail = makeBlogDetail({ quiz });
    const { page } = await open(AppPageRouteExt.blogDetail(makeBlog(), []));
    expect(await page.findByRole("heading", { name: "Watering basics" })).toBeInTheDocument();
    expect(page.getByRole("button", { name: "Start Quiz" })).toBeInTheDocument();
    expect(page.getByRole("button", { name: "watering" })).toBeInTheDocument();
  });

  it("asks to try again after a failed load, and every retry counts another view", async () => {
    repository.detail = null;
    const { page } = await open(AppPageRouteExt.blogDetail(makeBlog(), []));
    const dialog = await screen.findByRole("dialog", { name: "Something went wrong" });
    repository.detail = makeBlogDetail();
    await userEvent.click(within(dialog).getByRole("button", { name: "Try Again" }));
    expect(await page.findByText("Water deeply.")).toBeInTheDocument();
    // getBlog sends the view before it asks for the detail, and the retry runs the whole method
    // again, hence two pairs. 7 is the id makeBlog gives by default.
    expect(repository.calls).toEqual(["view 7", "detail 7", "view 7", "detail 7"]);
  });
});

describe("the quiz play", () => {
  it("shows the options a question has and judges only the first choice", async () => {
    // result is the zero-based index of the right option, so 1 means "Weekly".
    const quiz = makeQuiz({ questions: [makeQuestion({ options: ["Daily", "Weekly"], result: 1 })] });
    const { page } = await open(AppPageRouteExt.playQuiz(makeBlogDetail({ quiz })));
    expect(page.getAllByRole("button", { name: /^(Daily|Weekly)$/ })).toHaveLength(2);
    await userEvent.click(page.getByRole("button", { name: "Daily" }));
    // The question is already answered by now. If this press counted, "Daily" would no longer be
    // marked wrong; "Weekly" looks correct because the right option is revealed after a wrong
    // choice.
    await userEvent.click(page.getByRole("button", { name: "Weekly" }));
    expect(page.getByRole("button", { name: "Daily" })).toHaveAttribute("data-look", "wrong");
    expect(page.getByRole("button", { name: "Weekly" })).toHaveAttribute("data-look", "correct");
  });

  // Three options stay three, without blank fillers, and six are cut to the first four in their
  // given order.
  it.each([
    { options: ["A", "B", "C"], shown: ["A", "B", "C"] },
    { options: ["A", "B", "C", "D", "E", "F"], shown: ["A", "B", "C", "D"] },
  ])("shows $shown of the options $options", async ({ options, shown }) => {
    const quiz = makeQuiz({ questions: [makeQuestion({ options, result: 0 })] });
    const { page } = await open(AppPageRouteExt.playQuiz(makeBlogDetail({ quiz })));
    // Limited to the question's region, so the buttons for moving between questions are not
    // counted as options.
    const card = page.getByRole("region", { name: "Question 1" });
    expect(
      within(card)
        .getAllByRole("button")
        .map((option) => option.textContent),
    ).toEqual(shown);
  });

  it("logs one answer per question and each next, and ends the play on the last question", async () => {
    // The spy has no replacement body, so the real logEvent still runs while its calls are
    // recorded.
    const logged = vi.spyOn(AnalyticsUtil, "logEvent");
    const quiz = makeQuiz({ questions: [makeQuestion(), makeQuestion(), makeQuestion()] });
    const { navigator, page } = await open(AppPageRouteExt.playQuiz(makeBlogDetail({ quiz })));
    await userEvent.click(page.getByRole("button", { name: "Daily" }));
    await userEvent.click(page.getByRole("button", { name: "Weekly" }));
    // On the first question there is nothing to go back to, yet the press is logged; the loop
    // below then moves to question 2, so the position did not change.
    await userEvent.click(page.getByRole("button", { name: "Previous" }));
    for (const shown of ["Question 2", "Question 3"]) {
      await userEvent.click(page.getByRole("button", { name: "Next" }));
      expect(page.getByRole("region", { name: shown })).toBeInTheDocument();
    }
    // The third press comes on the last question: it puts the result page in place of the play
    // page, and the expected log holds only the two presses that moved on.
    await userEvent.click(page.getByRole("button", { name: "Next" }));
    expect(routeIds(navigator)).toEqual(["/navigation", "/quiz_answer"]);
    // The filter drops events whose names do not end in "_quiz_click". The second option press is
    // missing from the list, since only the first choice is logged.
    expect(logged.mock.calls.map(([name]) => name).filter((name) => name.endsWith("_quiz_click"))).toEqual([
      "answer_quiz_click",
      "previous_quiz_click",
      "next_quiz_click",
      "next_quiz_click",
    ]);
    // Three questions, one answered wrongly and two left open, make 0 of 3.
    expect(screen.getByLabelText("Your score")).toHaveTextContent("0/3");
    logged.mockRestore();
  });
});

describe("the quiz result and review", () => {
  // Questions Q1 to Q7, each with "Weekly" at index 1 as the right option, so an answer of 1 is
  // correct and 0 is wrong.
  const seven = Array.from({ length: 7 }, (_, i) =>
    makeQuestion({ question: `Q${String(i + 1)}`, options: ["Daily", "Weekly"], result: 1 }),
  );

  /** A finished play, closed as its play page closes it, with the chosen option per question. */
  const finished = (questions: ReturnType<typeof makeQuestion>[], answers: readonly number[]) => {
    const cubit = new QuizCubit(() => {});
    cubit.init(makeQuiz({ questions }));
    // Moves on before each answer except the first, so answers [1, 0] go to Q1 and Q2 and the
    // cubit stays on Q2. Questions past the end of answers remain unanswered.
    answers.forEach((option, i) => {
      if (i > 0) cubit.nextQuestion();
      cubit.selectAnswer(option);
    });
    // Stops the countdown before closing. The state stays readable afterwards, which the result
    // and review pages rely on.
    cubit.cancelTimer();
    cubit.close();
    return cubit;
  };

  // With answers [1, 0] the first is right and the second wrong, so the score is 1 of 7. The
  // result page shows boxes for just the first five questions, while the review has a card for all
  // seven. The empty quiz checks that 0 of 0 is drawn without error.
  it.each([
    {
      name: "seven questions, two answered",
      questions: seven,
      answers: [1, 0],
      score: "1/7",
      boxes: ["correct", "wrong", "none", "none", "none"],
      cards: 7,
    },
    { name: "no questions", questions: [], answers: [], score: "0/0", boxes: [], cards: 0 },
  ])("scores $name and reviews every question", async ({ questions, answers, score, boxes, cards }) => {
    const { page } = await open(AppPageRouteExt.quizAnswer(makeBlogDetail(), finished(questions, answers)));
    expect(page.getByLabelText("Your score")).toHaveTextContent(score);
    // queryAllByRole returns an empty array where getAllByRole would throw, which the case without
    // questions needs.
    expect(page.queryAllByRole("listitem").map((box) => box.getAttribute("data-answer"))).toEqual(boxes);
    await userEvent.click(page.getByRole("button", { name: "See all answers" }));
    // The review lies over the result page, whose boxes are list items as well; without this scope
    // they would be added to the card count.
    const review = within(
      document.querySelector<HTMLElement>('[data-route-id="/my_answer"]') ?? document.body,
    );
    expect(review.getByRole("heading", { name: "My answer" })).toBeInTheDocument();
    expect(review.queryAllByRole("listitem")).toHaveLength(cards);
  });

  // An unanswered question is judged "Wrong" like a wrong choice, but has no line for a chosen
  // option. The correct answer is spelled out only when the choice was not right.
  it.each([
    { name: "a correct choice", answer: 1, pill: "Correct", chosen: "Weekly", correctLine: false },
    { name: "a wrong choice", answer: 0, pill: "Wrong", chosen: "Daily", correctLine: true },
    { name: "no choice", answer: null, pill: "Wrong", chosen: null, correctLine: true },
  ])("reviews $name", async ({ answer, pill, chosen, correctLine }) => {
    // null becomes an empty answer list, so selectAnswer is never called for the single question.
    const cubit = finished(seven.slice(0, 1), answer === null ? [] : [answer]);
    await open(AppPageRouteExt.myAnswer(cubit));
    const [card] = screen.getAllByRole("listitem");
    if (card === undefined) throw new Error("No review card");
    // Position and total, the verdict and the question follow each other without spaces, as in
    // "1/1CorrectQ1".
    expect(card).toHaveTextContent(`1/1${pill}Q1`);
    // Comparing the complete list of paragraphs also proves that no extra line, such as a needless
    // correct answer, is drawn.
    const lines = [...card.querySelectorAll("p")].map((line) => line.textContent);
    expect(lines).toEqual([
      "Q1",
      ...(chosen === null ? [] : [chosen]),
      ...(correctLine ? ["Correct answer: Weekly"] : []),
    ]);
  });

  it("plays again in the result's place with a new holder, the full time and no answers", async () => {
    const played = finished(seven.slice(0, 2), [0]);
    const { navigator, page } = await open(AppPageRouteExt.quizAnswer(makeBlogDetail(), played));
    await userEvent.click(page.getByRole("button", { name: "Play Again" }));
    // "/quiz_answer" is gone from the stack, so going back from the new play leads home and not to
    // the old result.
    expect(routeIds(navigator)).toEqual(["/navigation", "/play_quiz"]);
    const play = within(document.querySelector<HTMLElement>('[data-route-id="/play_quiz"]') ?? document.body);
    expect(play.getByRole("timer")).toHaveTextContent("10:00");
    expect(play.getByRole("button", { name: "Daily" })).toHaveAttribute("data-look", "plain");
    // The old cubit still holds its one answer while the new page shows "Daily" as plain, so the
    // replay runs on a cubit of its own and does not reset the finished one.
    expect(played.state.selectedAnswers.size).toBe(1);
  });
});
