/*
 * Checks the small decisions behind a bot reply: which view it gets, which rank icon a match
 * carries, whether a suggestion is already in the garden, what a detail request says and which
 * image addresses are shown. The functions are called directly with factory records, so nothing is
 * rendered. Each table row is one rule or one edge of it.
 */
import { ChatStatus } from "@/data/entities/ChatEntity";
import { describe, expect, it } from "vitest";
import { makeChat, makeChatPlant, makePlant } from "../../../../tests/factories/records";
import { isInGarden, replyCase, viewDetailRequest } from "./BotMessageItem";
import { chatImageUrl } from "./chatImageUrl";
import { rankIcon } from "./PlantCards";

describe("the reply view's case", () => {
  const ranked = makeChatPlant({ confidence: "92%" });
  // Plants are needed for any view other than the plain one. Without the detail flag the first
  // plant alone decides: an empty or absent confidence gives the summary even if a later plant has
  // "92%", and a given one leads to the top matches even if a later one is empty.
  it.each([
    { title: "detail with plants", viewDetail: true, plants: [ranked], expected: "detail" },
    { title: "detail without plants", viewDetail: true, plants: [], expected: "plain" },
    { title: "no plant list", viewDetail: null, plants: null, expected: "plain" },
    {
      title: "first confidence empty",
      viewDetail: false,
      plants: [makeChatPlant({ confidence: "" }), ranked],
      expected: "summary",
    },
    {
      title: "first confidence absent",
      viewDetail: null,
      plants: [makeChatPlant({ confidence: null })],
      expected: "summary",
    },
    {
      title: "first confidence given",
      viewDetail: false,
      plants: [ranked, makeChatPlant({ confidence: "" })],
      expected: "topMatches",
    },
  ])("$title: $expected", ({ viewDetail, plants, expected }) => {
    expect(replyCase(makeChat({ viewDetail, relatedPlants: plants, status: ChatStatus.done }))).toBe(
      expected,
    );
  });
});

describe("reply helpers", () => {
  it.each([
    [0, "assets/icons/ic_1st.svg"],
    [1, "assets/icons/ic_2nd.svg"],
    [2, "assets/icons/ic_3rd.svg"],
    [5, "assets/icons/ic_3rd.svg"],
  ])("position %i has the icon %s", (position, icon) => {
    expect(rankIcon(position)).toBe(icon);
  });

  // Names are compared without regard to letter case, and a suggestion without a name never counts
  // as being in the garden.
  it.each([
    { garden: ["SNAKE PLANT"], name: "Snake plant", hidden: true },
    { garden: ["Sansevieria"], name: "Snake plant", hidden: false },
    { garden: ["Snake plant"], name: null, hidden: false },
    { garden: [], name: "Snake plant", hidden: false },
  ])("a garden of $garden and a suggestion named $name: saved $hidden", ({ garden, name, hidden }) => {
    const plants = garden.map((commonName, id) => makePlant({ id, commonName, isMyPlant: true }));
    expect(isInGarden(makeChatPlant({ commonName: name }), plants)).toBe(hidden);
  });

  // A missing name leaves the request with its trailing blank.
  it.each([
    { name: "ZZ plant", text: "View detail ZZ plant" },
    { name: null, text: "View detail " },
  ])("asks for the detail of $name as '$text'", ({ name, text }) => {
    expect(viewDetailRequest(makeChatPlant({ commonName: name }))).toBe(text);
  });

  // Only http and https addresses pass, in either letter case and unchanged; a local path or
  // another scheme gives null.
  it.each([
    { url: "https://images.example/a.jpg", shown: "https://images.example/a.jpg" },
    { url: "HTTP://images.example/a.jpg", shown: "HTTP://images.example/a.jpg" },
    { url: "/documents/plant_image_1.png", shown: null },
    { url: "javascript:alert(1)", shown: null },
    { url: "file:///etc/passwd", shown: null },
    { url: null, shown: null },
  ])("shows the reply image $url as $shown", ({ url, shown }) => {
    expect(chatImageUrl(url)).toBe(shown);
  });
});
