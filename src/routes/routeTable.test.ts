/*
 * Pins the id of each page route and what creating or pushing a route does. The first table builds
 * every route with a fixed id and compares that id with the key of the page it builds. Routes
 * whose id ends in a time are tested under a fake clock, and a real `AppNavigator` shows how ids
 * decide whether a page is stacked. The plant, the article and the two cubits are shared by the
 * tests and serve only as route arguments.
 */
import { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import { appAdsStartup } from "@/core/ads/appAdsStartup";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { RouteNameExt } from "@/core/navigation/RouteNameExt";
import { DiagnoseCubit } from "@/screens/diagnose/cubit/DiagnoseCubit";
import { QuizCubit } from "@/screens/quiz/cubit/QuizCubit";
import type { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeBlog, makeCategory, makePlant, makeQuiz, makeTag } from "../../tests/factories/records";

const plant = makePlant();
const article = BlogDetailEntity.create({ quiz: makeQuiz() });
/**
 * The data functions do nothing, since the route only needs a cubit to carry.
 */
const diagnoseCubit = new DiagnoseCubit({
  getData: async () => [],
  insertOrUpdatePlant: async () => {},
  deletePlant: async () => {},
});
const quizCubit = new QuizCubit(() => {});
const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

// Without this reset a frozen clock or the ad spy's call count would carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("AppPageRouteExt", () => {
  // Routes are wrapped in functions, so each is created inside its own test and not while the
  // table is being read.
  it.each<[string, () => AppWidgetRoute, string]>([
    ["splash", () => AppPageRouteExt.splash, "/splash"],
    ["language", () => AppPageRouteExt.language, "/language"],
    ["onboarding", () => AppPageRouteExt.onboarding, "/onboarding"],
    ["navigation", () => AppPageRouteExt.navigation, "/navigation"],
    ["settings", () => AppPageRouteExt.settings, "/settings"],
    ["scan", () => AppPageRouteExt.scan("identify"), "/scan"],
    ["snapTip", () => AppPageRouteExt.snapTip("diagnose"), "/snap_tip"],
    ["chooseImage", () => AppPageRouteExt.chooseImage("documents/a.png", "identify"), "/choose_image"],
    ["identifyConfirm", () => AppPageRouteExt.identifyConfirm([plant]), "/identify_confirm"],
    ["identifyInfo", () => AppPageRouteExt.identifyInfo(plant), "/identify_info"],
    ["noPlantFound", () => AppPageRouteExt.noPlantFound, "/no_plant_found"],
    ["deseaseInfo", () => AppPageRouteExt.deseaseInfo(), "/desease_info"],
    ["diagnoseHistory", () => AppPageRouteExt.diagnoseHistory(diagnoseCubit), "/diagnose_history"],
    ["setReminder", () => AppPageRouteExt.setReminder(), "/set_reminder"],
    ["chatAI", () => AppPageRouteExt.chatAI(), "/chat_ai"],
    ["recentlyChat", () => AppPageRouteExt.recentlyChat, "/recently_chat"],
    ["listCategory", () => AppPageRouteExt.listCategory, "/list_category"],
    ["listBlog", () => AppPageRouteExt.listBlog(makeCategory()), "/list_blog"],
    ["playQuiz", () => AppPageRouteExt.playQuiz(article), "/play_quiz"],
    ["quizAnswer", () => AppPageRouteExt.quizAnswer(article, quizCubit), "/quiz_answer"],
    ["myAnswer", () => AppPageRouteExt.myAnswer(quizCubit), "/my_answer"],
    ["challengeRules", () => AppPageRouteExt.challengeRules, "/challenge_rules"],
    ["challengeDetail", () => AppPageRouteExt.challengeDetail, "/challenge_detail"],
    ["challengeReward", () => AppPageRouteExt.challengeReward, "/challenge_reward"],
  ])("%s has the id %s and a page keyed by it", (_name, make, id) => {
    const route = make();
    expect(route.id).toBe(id);
    // The page's key equals the route's id, so two routes with different ids give pages that React
    // keeps apart.
    expect(route.builder().key).toBe(id);
  });

  it.each([
    { name: "blogDetail", make: () => AppPageRouteExt.blogDetail(makeBlog(), []), prefix: "/blog_detail_" },
    { name: "tag", make: () => AppPageRouteExt.tag(makeTag()), prefix: "/tag_" },
  ])("$name ends its id in the current epoch milliseconds", ({ make, prefix }) => {
    // Only `Date` is faked; timers and promises go on running as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_766_318_400_123);
    expect(make().id).toBe(`${prefix}1766318400123`);
  });

  // Both scan routes have the id "/scan" although their arguments differ, so the second push adds
  // no page. Article ids contain the time, so two of them stack.
  it("stacks two article pages but never two scan pages in a row", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const navigator = new AppNavigator(AppPageRouteExt.navigation, silent);
    navigator.pushTo(AppPageRouteExt.scan("identify"));
    navigator.pushTo(AppPageRouteExt.scan("diagnose"));
    // The clock is moved by one millisecond between the two article pushes: their ids end in 1000
    // and 1001. With the same time both would have the same id and count as one page in a row.
    vi.setSystemTime(1_000);
    navigator.pushTo(AppPageRouteExt.blogDetail(makeBlog(), []));
    vi.setSystemTime(1_001);
    navigator.pushTo(AppPageRouteExt.blogDetail(makeBlog(), []));
    expect(navigator.routes.map((route) => route.id)).toEqual([
      "/navigation",
      "/scan",
      RouteNameExt.blogDetail(1000),
      RouteNameExt.blogDetail(1001),
    ]);
  });

  it.each([
    { isFirstOpen: false, loads: 1 },
    { isFirstOpen: true, loads: 0 },
  ])(
    "identifyInfo with isFirstOpen $isFirstOpen starts $loads note ad loads, pushed or not",
    ({ isFirstOpen, loads }) => {
      // The spy counts calls and still lets them through to the real method.
      const load = vi.spyOn(appAdsStartup, "loadNoteNativeAd");
      // The route is created but neither pushed nor built, so the counted ad load comes from
      // creating it. Each further call that makes this route with `isFirstOpen` false starts
      // another load.
      AppPageRouteExt.identifyInfo(plant, { isFirstOpen });
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );
});
