/*
 * Checks Korean texts, above all that an argument lands where the Korean sentence needs it, at the
 * front or in the middle. The catalogue is loaded once, before the rows that call it are built.
 * Rows read typed members or string paths, and one joins three texts into the sentence they make
 * together.
 */
import { expect, it } from "vitest";
import { catalogueUnderTest } from "../../tests/support/catalogueUnderTest";
import { AppLocale } from "./AppLocale";

const { core, byPath } = await catalogueUnderTest(AppLocale.ko);
const CM = "Care Master";

// Callers pass the bare value and the text supplies what surrounds it: everyTime turns "2주" into
// "매 2주마다". provideAClose is a single blank, which counts as a text: the path that ends in a blank
// returns it, and the path without one finds nothing. The joined row adds no separators, so its
// blanks must come from the pieces. For pestNotificationBody only the opening is fixed, so the
// rest can be reworded freely.
it.each<readonly [what: string, actual: unknown, expected: unknown]>([
  [
    "allowUsToAccessYourX opens with the argument, no question mark",
    core.allowUsToAccessYourX({ x: "카메라" }),
    "카메라에 대한 접근을 허용하세요",
  ],
  ["everyTime puts the argument inside", core.everyTime({ time: "2주" }), "매 2주마다"],
  [
    "articles_matching_keyword puts the argument inside",
    core.articles_matching_keyword({ s: "장미" }),
    "키워드 장미와 일치하는 글",
  ],
  [
    "commonIssuesForPlantName opens with the name",
    core.commonIssuesForPlantName({ plantName: "Fern" }),
    "Fern의 일반 문제",
  ],
  [
    "pestNotificationBody opens with the plant",
    core.pestNotificationBody({ plant: "Fern" }).startsWith("Fern에게"),
    true,
  ],
  ["careMasterBadge", core.careMasterBadge({ name: CM }), "Care Master 배지."],
  ["careMasterBadge2", core.careMasterBadge2({ name: CM }), "Care Master 배지"],
  ["careMasterBadge3", core.careMasterBadge3({ name: CM }), '"Care Master" 배지'],
  ["careMasterAppIcon", core.careMasterAppIcon({ name: CM }), '"Care Master" 앱 아이콘'],
  ["careMasterBadgeReward by path", byPath("core.careMasterBadgeReward", { name: CM }), '"Care Master" 배지'],
  ["dayPlantChallenge", core.dayPlantChallenge({ x: 5 }), "5일 돌봄 도전"],
  ["xDay 3", core.xDay({ x: 3 }), "3일"],
  ["numberDay 3", core.numberDay({ number: 3 }), "3일"],
  ["provideAClose", core.provideAClose, " "],
  ["provideAClose by path with its blank", byPath("core.provideAClose "), " "],
  ["provideAClose by path without its blank", byPath("core.provideAClose"), undefined],
  ["theBestWe on one line", core.theBestWe, "우리가 얻을 수 있는 최고의 결과 :)"],
  ["reminderMeAbout by path", byPath("core.reminderMeAbout"), "알림 설정하기"],
  ["setReminder by path", byPath("core.setReminder"), "알림 설정하기"],
  ["listMonth.0 by path", byPath("core.listMonth.0"), "1월"],
  ["missedPlantCareTask is itLooksLikeYou", core.missedPlantCareTask({ x: 5 }), core.itLooksLikeYou],
  [
    "set up reminders in Korean word order",
    core.setUp + core.reminders2 + core.inTheAppToStay,
    "“알림”을 설정하세요 앱에서 일상적인 업무 추적을 계속하세요.",
  ],
])("%s", (_what, actual, expected) => {
  expect(actual).toEqual(expected);
});
