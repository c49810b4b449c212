/*
 * Feeds JSON fixtures and a few literals to the fromJson readers of chat, article, category,
 * question and plant part records. Good input is compared with the expected records, while badly
 * shaped input must throw an error whose message starts at the path of the offending key. Some
 * records are also written with toJson and read again, which fails if the two sides disagree on a
 * key. The tests share no parsed data, because a fixture is read from disk again on each call.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BlogDetailEntity } from "./BlogDetailEntity";
import { BlogEntity } from "./BlogEntity";
import { CareInstructionEntity } from "./CareInstructionEntity";
import { CategoryEntity } from "./CategoryEntity";
import { ChatEntity } from "./ChatEntity";
import { ChatPlantEntity } from "./ChatPlantEntity";
import { JsonShapeError } from "./json/JsonShapeError";
import { KeyFactsEntity } from "./KeyFactsEntity";
import { QuestionEntity } from "./QuestionEntity";
import { QuizEntity } from "./QuizEntity";
import { WateringGeneralBenchmarkEntity } from "./WateringGeneralBenchmarkEntity";

/**
 * The path is resolved against this module's URL, so the fixtures are found whatever the working
 * directory is.
 */
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../../tests/fixtures/records/${name}.json`, import.meta.url), "utf8"));

const list = (name: string): readonly unknown[] => {
  const value = fixture(name);
  // Stops with the fixture's name, where indexing or mapping a value that is not a list would give
  // a less clear failure.
  if (!Array.isArray(value)) throw new Error(`${name} is not a list`);
  return value;
};

describe("ChatEntity.fromJson", () => {
  it("reads a full reply as a finished bot message, ignoring the reply's photo path", () => {
    const message = ChatEntity.fromJson(fixture("chat_reply_full"));
    // toEqual treats null and a missing property as different, so pathImage has to be present and
    // null.
    expect(message).toEqual({
      conversationId: "c-1700000000000",
      answer: "**Monstera** likes bright, indirect light.",
      name: "Monstera deliciosa",
      isBot: true,
      status: 2,
      createdAt: 1700000000123,
      relatedPlants: [
        {
          id: 101,
          commonName: "Swiss cheese plant",
          scientificName: "Monstera deliciosa",
          confidence: "high",
          imageUrl: "https://images.example/monstera.jpg",
          type: "Climber",
          sunlight: ["Bright indirect light"],
          wateringGeneralBenchmark: { value: "7-10", unit: "days" },
          careLevel: "Easy",
          score: 0.93,
        },
      ],
      viewDetail: true,
      pathImage: null,
      blogs: [
        {
          id: 7,
          title: "Watering basics",
          subTitle: "How much",
          coverImageUrl: "https://blog.example/7.jpg",
          viewCount: 3,
          likeCount: 1,
        },
      ],
    });
  });

  // A related_plants value that is not a list reads as null instead of failing, the behaviour
  // JsonReader.objectsIfList offers. Once it is a list, its elements are checked strictly, as the
  // failing cases below show.
  it.each([
    [
      "chat_reply_empty",
      {
        conversationId: "",
        answer: "",
        createdAt: 0,
        relatedPlants: null,
        blogs: null,
        name: null,
        viewDetail: null,
      },
    ],
    ["chat_reply_related_plants_object", { answer: "Hi", relatedPlants: null, blogs: null }],
    ["chat_reply_related_plants_text", { relatedPlants: null, blogs: null }],
    ["chat_reply_related_plants_null", { relatedPlants: null, blogs: null }],
  ])("%s reads without failing", (name, expected) => {
    // toMatchObject checks just the keys a row lists, so a row can stay limited to what its
    // fixture is about.
    expect(ChatEntity.fromJson(fixture(name))).toMatchObject(expected);
  });

  // Both id rows expect the same wording because Number.isSafeInteger refuses fractions such as
  // 1.5 as well as integers from 2^53 upwards.
  it.each([
    ["chat_reply_answer_number", "chat.answer: expected a text"],
    ["chat_reply_created_at_text", "chat.created_at: expected a safe integer"],
    ["chat_reply_plant_not_object", "chat.related_plants[0]: expected an object"],
    ["chat_reply_plant_unsafe_id", "chat.related_plants[0].id: expected a safe integer"],
    ["chat_reply_plant_fractional_id", "chat.related_plants[0].id: expected a safe integer"],
    ["chat_reply_plant_sunlight_numbers", "chat.related_plants[0].sunlight[0]: expected a text"],
  ])("%s fails with a shape error", (name, message) => {
    // Kept as a function so that it can run twice, once to check the error's class and once to
    // check its message.
    const read = () => ChatEntity.fromJson(fixture(name));
    expect(read).toThrow(JsonShapeError);
    // A string given to toThrow matches as a substring, so the ending is left open: "chat.answer:
    // expected a text" also matches "chat.answer: expected a text, got number 5".
    expect(read).toThrow(message);
  });

  it("fails on a reply that is not an object", () => {
    // An array has typeof "object" too, so this pins that a list is refused as the top level of a
    // reply.
    expect(() => ChatEntity.fromJson([])).toThrow(JsonShapeError);
  });

  it("reads a sparse suggested plant with none for what it lacks", () => {
    // With `?? []` a null list leaves `plant` undefined, so the comparison below fails instead of
    // the destructuring throwing.
    const [plant] = ChatEntity.fromJson(fixture("chat_reply_plant_sparse")).relatedPlants ?? [];
    expect(plant).toEqual({ ...ChatPlantEntity.create(), commonName: "Fern" });
  });

  it("keeps only http(s) image addresses of suggested plants", () => {
    const plants = ChatEntity.fromJson(fixture("chat_reply_plant_local_images")).relatedPlants ?? [];
    // Four entries come back for four plants: an address that is not http(s) blanks the field but
    // does not drop the plant.
    expect(plants.map((p) => p.imageUrl)).toEqual([null, null, null, "http://images.example/fern.jpg"]);
  });
});

describe("chat plant and benchmark writers", () => {
  it("write every key except an absent benchmark", () => {
    const plant = ChatPlantEntity.create({ id: 1, commonName: "Fern" });
    // Array comparison respects order, so this fixes the order of the written keys as well as
    // their names. Fields left at their defaults still get a key; only the benchmark's is omitted.
    expect(Object.keys(ChatPlantEntity.toJson(plant))).toEqual([
      "id",
      "common_name",
      "scientific_name",
      "confidence",
      "image_url",
      "type",
      "sunlight",
      "care_level",
      "score",
    ]);
    const withBenchmark = ChatPlantEntity.create({
      wateringGeneralBenchmark: WateringGeneralBenchmarkEntity.create({ unit: "days" }),
    });
    expect(ChatPlantEntity.fromJson(ChatPlantEntity.toJson(withBenchmark))).toEqual(withBenchmark);
  });
});

describe("BlogDetailEntity.fromJson", () => {
  it("reads tags with their null entries and the quiz of 600 s", () => {
    const detail = BlogDetailEntity.fromJson(fixture("blog_detail_full"));
    // The null tag keeps its place in the list, as with JsonReader.objectsOrNulls, so code that
    // walks the tags has to expect null entries.
    expect(detail.tags).toEqual([{ id: 3, name: "watering" }, null]);
    // `result` is an index into `options`: 1 points at the first of the two equal "Weekly"
    // entries, not at the second.
    expect(detail.quiz).toEqual({
      time: 600,
      questions: [
        { title: "How often?", question: "How often?", options: ["Daily", "Weekly", "Weekly"], result: 1 },
        null,
      ],
    });
    expect(detail.content).toBe("<p>Water deeply, then let the soil dry.</p>");
  });

  it("gives an article without quizzes the same empty quiz as one with an empty list", () => {
    const none = BlogDetailEntity.fromJson(fixture("blog_detail_no_quizzes"));
    const empty = BlogDetailEntity.fromJson(fixture("blog_detail_empty_quizzes"));
    expect(none.quiz).toEqual({ time: 600, questions: [] });
    // Together with the line above, this lets callers treat missing and empty quizzes alike,
    // without a null check on `questions`.
    expect(empty.quiz).toEqual(none.quiz);
    // The detail reader fills in 0 for missing counts, whereas the summary reader tested further
    // down keeps them null.
    expect(none).toMatchObject({ viewCount: 0, likeCount: 0, tags: [], subTitle: null, content: null });
  });

  it("fails on tags that are not a list", () => {
    // Tags are stricter than a chat reply's related_plants: a value of the wrong kind throws here
    // and does not become null.
    expect(() => BlogDetailEntity.fromJson(fixture("blog_detail_tags_object"))).toThrow(
      "blog.tags: expected a list",
    );
  });
});

describe("article summaries and categories", () => {
  it("keeps view counts none where the summary has none", () => {
    expect(BlogEntity.fromJson(fixture("blog_summary_sparse"))).toEqual({
      ...BlogEntity.create(),
      title: "Light",
    });
  });

  it("fails on a text id", () => {
    expect(() => BlogEntity.fromJson(fixture("blog_summary_text_id"))).toThrow(
      "blog.id: expected a safe integer",
    );
  });

  it("keeps only http(s) cover images", () => {
    // A category with an unusable cover stays in the list with a null image, and a missing id is
    // accepted as null.
    expect(list("category_list").map((c) => CategoryEntity.fromJson(c))).toEqual([
      { id: 1, name: "Houseplants", coverImageUrl: "https://blog.example/cat/1.jpg" },
      { id: 2, name: "Succulents", coverImageUrl: null },
      { id: null, name: "Unnamed", coverImageUrl: null },
    ]);
  });

  it("writes summaries back with the reader's keys", () => {
    // A full article is read as a summary here, so the comparison covers just the summary's own
    // fields.
    const blog = BlogEntity.fromJson(fixture("blog_detail_full"));
    expect(BlogEntity.fromJson(BlogEntity.toJson(blog))).toEqual(blog);
    const category = CategoryEntity.fromJson(list("category_list")[0]);
    expect(CategoryEntity.fromJson(CategoryEntity.toJson(category))).toEqual(category);
  });
});

describe("QuestionEntity.fromJson", () => {
  // A result of -1 means that the correct answer is missing or matches no option. A question
  // without options gives 0 instead, so a result of 0 does not prove that an option exists at that
  // index.
  it.each([
    ["a correct answer not among the options", 0, -1],
    ["no options", 1, 0],
    ["no correct answer", 2, -1],
    ["a repeated correct answer", 3, 1],
    ["the first option correct", 4, 0],
  ])("gives the result for %s", (_, index, result) => {
    const question = QuestionEntity.fromJson(list("questions")[index]);
    expect(question.result).toBe(result);
    expect(question.title).toBe(question.question);
  });

  it("ignores the quiz's own time", () => {
    // The 30 is dropped in favour of the fixed 600. Missing questions stay null when a quiz is
    // read directly, unlike the empty list an article without quizzes gets.
    expect(QuizEntity.fromJson({ time: 30 })).toEqual({ time: 600, questions: null });
  });
});

describe("plant part readers", () => {
  it("read absent and null keys as empty texts", () => {
    // These readers turn missing texts into "", while a suggested chat plant keeps null for what
    // it lacks.
    expect(KeyFactsEntity.fromJson(fixture("key_facts_sparse"))).toEqual({
      toxicity: "Mildly toxic",
      weed: "",
      invasiveness: "",
      plantType: "Herb",
      lifespan: "",
      plantingTime: "",
    });
    expect(CareInstructionEntity.fromJson(fixture("care_instruction_sparse"))).toEqual({
      title: "",
      content: "",
    });
  });

  it("fail on a value of another kind", () => {
    // The empty default covers absent and null keys only; a number is still refused.
    expect(() => KeyFactsEntity.fromJson(fixture("key_facts_number"))).toThrow(
      "key_fact.toxicity: expected a text",
    );
  });
});
