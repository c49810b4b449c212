/*
 * Plays the blog journeys in a browser: browsing and searching, liking, the look of an article, a
 * body full of active markup, and the quiz. The helpers at the top nest, each opening one level
 * deeper from the splash down to one article. The server behind the pages lives for the whole run,
 * so the tests compare its counters and request log with values read beforehand, and the faults
 * they script are cleared after each test.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  addFault,
  clearFaults,
  expectNoSeriousViolations,
  loggedRequests,
  passSplash,
  pushTableRoute,
  route,
  routeIds,
  routeStartingWith,
  storeLaterStart,
} from "../support/journeys";

/**
 * Reads the log of the whole run, so callers compare its length with an earlier one or wait for it
 * to grow.
 */
const blogRequests = (page: Page, path: string) => loggedRequests(page, "blog", path);

/** Passes the splash to the main tabs, then opens the category grid through the route table. */
const openCategories = async (page: Page) => {
  await storeLaterStart(page);
  // The clock must be in place before the page loads; the tests then move search delays and the
  // quiz timer on with `runFor`.
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  await expect(route(page, "/navigation")).toBeVisible();
  await pushTableRoute(page, "listCategory");
  const grid = route(page, "/list_category");
  await expect(grid.getByRole("heading", { name: "Blog Category" })).toBeVisible();
  return grid;
};

/**
 * Returns the list's locator. Locators are resolved again on each use, so it stays valid while
 * other routes are pushed above the list.
 */
const openCategory = async (page: Page, name: string) => {
  const grid = await openCategories(page);
  await grid.getByRole("button", { name }).click();
  const list = route(page, "/list_blog");
  await expect(list.getByRole("heading", { name })).toBeVisible();
  return list;
};

/** Opens the repotting article from the indoor plants list. */
const openRepotting = async (page: Page) => {
  const list = await openCategory(page, "Indoor Plants");
  // An article can be listed under both "Most View" and "All blogs", where its name alone would
  // match two buttons and the click would be refused. Taking the last match settles on one.
  await list
    .getByRole("button", { name: /Repotting Without Stress/ })
    .last()
    .click();
  return routeStartingWith(page, "/blog_detail_");
};

// The tests run in order in one worker, since they share the server's counters and scripted
// faults. After a failure the remaining ones are skipped.
test.describe.configure({ mode: "serial" });

/** The stand-in serves every journey of the run: script only this article's paths, once each. */
const REPOTTING = 11;

// A test that fails before its request is made leaves its scripted answer unused; clearing it here
// keeps it from reaching the next test.
test.afterEach(async ({ page }) => {
  await clearFaults(page, [`v1/blogs/${String(REPOTTING)}`, `v1/blogs/${String(REPOTTING)}/increment-likes`]);
});

test("a category, a search, an article liked and unliked with one like request, and its tag list", async ({
  page,
}) => {
  const list = await openCategory(page, "Indoor Plants");
  await expect(list.getByRole("heading", { name: "Most View" })).toBeVisible();
  await expect(list.getByRole("heading", { name: "All blogs" })).toBeVisible();
  // The article appears twice, once under each of the two headings checked above.
  await expect(list.getByRole("button", { name: /Growing Herbs on a Kitchen Windowsill/ })).toHaveCount(2);
  await expectNoSeriousViolations(page);

  await list.getByRole("button", { name: "Search" }).click();
  const field = list.getByRole("searchbox", { name: "Search" });
  await expect(field).toBeFocused();
  // The title is written "Herbs", so finding it by "HERB" shows that case is ignored. The 300 ms
  // on the page's clock let the search take up the typed text.
  await field.fill("HERB");
  await page.clock.runFor(300);
  await expect(list.getByRole("heading", { name: "Results" })).toBeVisible();
  await expect(list.getByRole("listitem")).toHaveCount(1);
  // The trailing space counts as part of the query: the title ends in "Windowsill" with nothing
  // after it, so there is no match.
  await field.fill("windowsill ");
  await page.clock.runFor(300);
  await expect(list.getByText("No matching results")).toBeVisible();
  await field.fill("herb");
  await page.clock.runFor(300);
  // Both counts are read before the article is opened, because opening it already sends the view
  // request.
  const viewsBefore = (await blogRequests(page, "v1/blogs/10/increment-views")).length;
  const likesBefore = (await blogRequests(page, "v1/blogs/10/increment-likes")).length;
  await list.getByRole("button", { name: /Growing Herbs on a Kitchen Windowsill/ }).click();

  const article = routeStartingWith(page, "/blog_detail_");
  await expect(article.getByRole("heading", { name: "Growing Herbs on a Kitchen Windowsill" })).toBeVisible();
  // The stand-in keeps its counters for the whole run, so start from the count it gave.
  const count = article.getByText(/^\d+ Likes$/);
  await expect(count).toBeVisible();
  // Parsing stops at the first character that is not a digit, so "12 Likes" gives 12.
  const shown = Number.parseInt(await count.innerText(), 10);
  const like = article.locator("footer").getByRole("button", { name: /Likes$/ });
  await expect(like).toHaveAttribute("aria-pressed", "false");
  await expect(like).toHaveAccessibleName(`${String(shown)} Likes`);
  await expectNoSeriousViolations(page);
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await expect(like).toHaveAccessibleName(`${String(shown + 1)} Likes`);
  // The second tap takes the like back on the page alone: the number drops to its old value, and
  // no further like request may follow.
  await like.click();
  await expect(like).toHaveAccessibleName(`${String(shown)} Likes`);
  const likes = async () => (await blogRequests(page, "v1/blogs/10/increment-likes")).length;
  // Polling waits for the first request to reach the log. The extra second on the page's clock
  // then gives a delayed second request the chance to show up before the count is read again.
  await expect.poll(likes).toBe(likesBefore + 1);
  await page.clock.runFor(1_000);
  expect(await likes()).toBe(likesBefore + 1);
  expect(await blogRequests(page, "v1/blogs/10/increment-views")).toHaveLength(viewsBefore + 1);

  await article.getByRole("button", { name: "Herbs", exact: true }).click();
  const tag = routeStartingWith(page, "/tag_");
  await expect(tag.getByRole("heading", { name: "Herbs" })).toBeVisible();
  await expect(tag.getByText(/^Found/)).toHaveText("Found 1 articles matching keyword Herbs");
  // Detail and tag routes end in a number that varies, so trailing digits are cut off before the
  // stack is compared.
  expect((await routeIds(page)).map((id) => id.replace(/\d+$/, ""))).toEqual([
    "/navigation",
    "/list_category",
    "/list_blog",
    "/blog_detail_",
    "/tag_",
  ]);
});

test("the article body is set in the app's font, sizes and colours", async ({ page }) => {
  const article = await openRepotting(page);
  const title = article.getByRole("heading", { name: "Repotting Without Stress" });
  await expect(title).toBeVisible();
  // The font is taken from the app's own title and then expected of the body, so the body has to
  // match the app exactly, fallback fonts included.
  const appFont = await title.evaluate((heading) => getComputedStyle(heading).fontFamily);
  expect(appFont).toContain("Inter");

  const look = (element: Locator) =>
    element.evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.fontFamily, style.fontSize, style.fontWeight, style.color];
    });
  // At the phone's design width one design unit is one pixel.
  const heading = "rgb(4, 18, 15)";
  const text = "rgb(32, 40, 39)";
  // The rows cover both heading levels, a paragraph and items of two lists, since each kind of
  // element could pick up its own browser defaults.
  for (const [element, size, weight, colour] of [
    [article.getByRole("heading", { name: "Signs it is time" }), "22px", "600", heading],
    [article.getByRole("heading", { name: "How to repot" }), "19px", "600", heading],
    [article.getByText("Spring is the best time", { exact: false }), "18px", "400", text],
    [article.getByRole("listitem").filter({ hasText: "Roots grow out" }), "18px", "400", text],
    [article.getByRole("listitem").filter({ hasText: "Water the day before" }), "18px", "400", text],
  ] as const) {
    expect(await look(element)).toEqual([appFont, size, weight, colour]);
  }
});

test("a like that the service refuses is taken back", async ({ page }) => {
  // One failing answer is scripted before the article opens, so it is ready when the tap sends its
  // request.
  await addFault(page, { path: `v1/blogs/${String(REPOTTING)}/increment-likes`, status: 500, times: 1 });
  const article = await openRepotting(page);
  const like = article.locator("footer").getByRole("button", { name: /^\d+ Likes$/ });
  await expect(like).toBeVisible();
  // The name holds the count, so comparing with it after the refusal checks that the number has
  // returned as well as the pressed state.
  const before = await like.getAttribute("aria-label");
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "false");
  await expect(like).toHaveAccessibleName(before ?? "");
});

test("a hostile article body runs nothing and leads nowhere", async ({ page }) => {
  // The pieces would betray themselves if they worked: scripts and handlers set `window.__hit`,
  // while the links, the frame and the form lead to an outside host. The first paragraph is
  // harmless and has to survive.
  const hostile = [
    "<p>Plain words stay.</p>",
    "<script>window.__hit = 'script'</script>",
    '<img src="x" onerror="window.__hit = \'onerror\'">',
    "<a href=\"javascript:window.__hit = 'link'\">Tap the link</a>",
    '<a href="https://example.invalid/away">Leave the app</a>',
    '<iframe src="https://example.invalid/frame"></iframe>',
    "<p onclick=\"window.__hit = 'onclick'\">Tap the paragraph</p>",
    '<form action="https://example.invalid/post"><button>Send the form</button></form>',
  ].join("");
  // Here the scripted answer carries a body instead of an error status, so one request for the
  // article receives this content and later ones the usual article.
  await addFault(page, {
    path: `v1/blogs/${String(REPOTTING)}`,
    times: 1,
    body: {
      blog: {
        id: REPOTTING,
        title: "Hostile body",
        content: hostile,
        like_count: 3,
        view_count: 4,
        tags: [],
      },
    },
  });
  // The listeners are attached before the article opens, because an image or a frame would send
  // its request as soon as the body is drawn.
  const away: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("example.invalid")) away.push(request.url());
  });
  // An open browser dialog would block the page, so one that appears is dismissed at once.
  page.on("dialog", (dialog) => void dialog.dismiss());

  const article = await openRepotting(page);
  await expect(article.getByRole("heading", { name: "Hostile body" })).toBeVisible();
  await expect(article.getByText("Plain words stay.")).toBeVisible();
  const before = await routeIds(page);

  // The words of the links remain as text, so they can be tapped even though no anchor with an
  // address is left.
  await article.getByText("Tap the link").click();
  await article.getByText("Leave the app").click();
  await article.getByText("Tap the paragraph").click();
  await page.clock.runFor(1_000);

  // `Reflect.get` reads the property without a type declaration for it; undefined means that none
  // of the handlers ran.
  expect(await page.evaluate(() => Reflect.get(window, "__hit"))).toBeUndefined();
  expect(await routeIds(page)).toEqual(before);
  expect(new URL(page.url()).pathname).toBe("/");
  await expect(article.locator("script, iframe, form, [onerror], [onclick], a[href]")).toHaveCount(0);
  await expect(article.getByRole("button", { name: "Send the form" })).toHaveCount(0);
  // The page's main frame counts as one, so a length of 1 means that no embedded frame was added.
  expect(page.frames()).toHaveLength(1);
  expect(away).toEqual([]);
  // The quiz is offered for every loaded article, also one without questions.
  await expect(article.getByRole("button", { name: "Start Quiz" })).toBeVisible();
});

test("a quiz played to the end, its answers reviewed, then played again until the time runs out", async ({
  page,
}) => {
  const list = await openCategory(page, "Indoor Plants");
  await list
    .getByRole("button", { name: /10 Houseplants That Thrive in Low Light/ })
    .last()
    .click();
  const article = routeStartingWith(page, "/blog_detail_");
  const bar = article.locator("footer");
  const start = bar.getByRole("button", { name: "Start Quiz" });
  // The start button fills the bottom bar beside the like button.
  const box = async (part: Locator) => (await part.boundingBox())!;
  const [barBox, likeBox, startBox] = [
    await box(bar),
    await box(bar.getByRole("button").first()),
    await box(start),
  ];
  // The start button ends 16 pixels before the bar's right edge and begins 16 pixels after the
  // like button, so it takes up all the width between.
  expect(startBox.x + startBox.width).toBeCloseTo(barBox.x + barBox.width - 16, 0);
  expect(startBox.x - (likeBox.x + likeBox.width)).toBeCloseTo(16, 0);
  await start.click();

  const play = route(page, "/play_quiz");
  await expect(play.getByRole("heading", { name: "Play Quiz" })).toBeVisible();
  await expect(play.getByRole("timer")).toHaveText("10:00");
  await page.clock.runFor(1_000);
  await expect(play.getByRole("timer")).toHaveText("09:59");

  await expect(play.getByText("Question 1")).toBeVisible();
  await expectNoSeriousViolations(page);
  // The first choice locks the question. The second click is forced because Playwright would
  // otherwise wait for an option that no longer accepts input, and the plain look afterwards shows
  // that it had no effect.
  await play.getByRole("button", { name: "Snake plant" }).click();
  await play.getByRole("button", { name: "Lavender" }).click({ force: true });
  await expect(play.getByRole("button", { name: "Snake plant" })).toHaveAttribute("data-look", "correct");
  await expect(play.getByRole("button", { name: "Lavender" })).toHaveAttribute("data-look", "plain");
  await play.getByRole("button", { name: "Next" }).click();
  await expect(play.getByText("Question 2")).toBeVisible();
  await play.getByRole("button", { name: "The walls are white" }).click();
  await expect(play.getByRole("button", { name: "The walls are white" })).toHaveAttribute(
    "data-look",
    "wrong",
  );
  await expect(play.getByRole("button", { name: "You can read comfortably at noon" })).toHaveAttribute(
    "data-look",
    "correct",
  );
  await play.getByRole("button", { name: "Next" }).click();
  await expect(play.getByText("Question 3")).toBeVisible();
  // The third question is passed over without a choice, to get the unanswered case into the
  // result.
  await play.getByRole("button", { name: "Next" }).click();

  const result = route(page, "/quiz_answer");
  await expect(result.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
  // One right, one wrong and one unanswered question give 1 of 3.
  await expect(result.getByLabel("Your score")).toHaveText("1/3");
  // The result takes the place of the quiz page, so it lies directly on the article and going back
  // does not reopen a finished quiz.
  expect((await routeIds(page)).slice(-2)).toEqual([
    expect.stringMatching(/^\/blog_detail_\d+$/),
    "/quiz_answer",
  ]);
  await expect(result.locator("[data-answer]")).toHaveCount(3);
  // The text of these elements is the question's number, which ties the three outcomes to
  // questions 1, 2 and 3.
  await expect(result.locator('[data-answer="correct"]')).toHaveText("1");
  await expect(result.locator('[data-answer="wrong"]')).toHaveText("2");
  await expect(result.locator('[data-answer="none"]')).toHaveText("3");
  await expectNoSeriousViolations(page);

  await result.getByRole("button", { name: "See all answers" }).click();
  const review = route(page, "/my_answer");
  await expect(review.getByRole("heading", { name: "My answer" })).toBeVisible();
  const cards = review.getByRole("listitem");
  await expect(cards).toHaveCount(3);
  await expectNoSeriousViolations(page);
  // The two texts sit in neighbouring elements, and the text content joins them without a space.
  await expect(cards.nth(0)).toContainText("1/3Correct");
  await expect(cards.nth(0)).not.toContainText("Correct answer:");
  await expect(cards.nth(1)).toContainText("The walls are white");
  await expect(cards.nth(1)).toContainText("Correct answer: You can read comfortably at noon");
  // The review calls the unanswered question wrong and shows its answer, while the result page
  // marked it as "none".
  await expect(cards.nth(2)).toContainText("Wrong");
  await expect(cards.nth(2)).toContainText("Correct answer: So the plant grows evenly");
  await review.getByRole("button", { name: "Back" }).click();

  await result.getByRole("button", { name: "Play Again" }).click();
  // A new round starts from the full time, the first question and unmarked options, with nothing
  // left over from the last one.
  await expect(play.getByRole("timer")).toHaveText("10:00");
  await expect(play.getByText("Question 1")).toBeVisible();
  await expect(play.getByRole("button", { name: "Snake plant" })).toHaveAttribute("data-look", "plain");
  // 600,000 ms are the full ten minutes. At 00:00 the quiz is still on screen; it takes one more
  // second to end it and show the result.
  await page.clock.runFor(600_000);
  await expect(play.getByRole("timer")).toHaveText("00:00");
  await expect(play).toBeVisible();
  await page.clock.runFor(1_000);
  // Nothing was chosen in this round, so the score is 0, not the 1 of the round before.
  await expect(result.getByLabel("Your score")).toHaveText("0/3");
  expect((await routeIds(page)).slice(-2)).toEqual([
    expect.stringMatching(/^\/blog_detail_\d+$/),
    "/quiz_answer",
  ]);
});
