// Deterministic records for tests: each factory takes overrides of the record's own fields.
import { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import { BlogEntity } from "@/data/entities/BlogEntity";
import { CareInstructionEntity } from "@/data/entities/CareInstructionEntity";
import { CategoryEntity } from "@/data/entities/CategoryEntity";
import { ChatEntity, ChatStatus } from "@/data/entities/ChatEntity";
import { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import { ChatPlantEntity } from "@/data/entities/ChatPlantEntity";
import { KeyFactsEntity } from "@/data/entities/KeyFactsEntity";
import { NoteEntity } from "@/data/entities/NoteEntity";
import { PlantCareGuideEntity } from "@/data/entities/PlantCareGuideEntity";
import { PlantDiseaseEntity } from "@/data/entities/PlantDiseaseEntity";
import { PlantEntity } from "@/data/entities/PlantEntity";
import { PlantOverviewEntity } from "@/data/entities/PlantOverviewEntity";
import { QuestionEntity } from "@/data/entities/QuestionEntity";
import { QuizEntity } from "@/data/entities/QuizEntity";
import { ReminderEntity } from "@/data/entities/ReminderEntity";
import { TagEntity } from "@/data/entities/TagEntity";
import { WateringGeneralBenchmarkEntity } from "@/data/entities/WateringGeneralBenchmarkEntity";

/** 14 November 2023, 22:13:20 UTC: a thirteen-digit millisecond time. */
export const BASE_TIME = 1_700_000_000_000;

/** A candidate-like plant: names set, every optional field none. */
export const makePlant = (overrides: Partial<PlantEntity> = {}): PlantEntity => ({
  ...PlantEntity.create({
    id: BASE_TIME,
    commonName: "Swiss cheese plant",
    scientificName: "Monstera deliciosa",
    otherName: "Split-leaf philodendron",
    images: ["/documents/plant_image_1700000000000.png"],
    scanType: "identify",
    createdAt: BASE_TIME,
    isMyPlant: false,
  }),
  ...overrides,
});

/**
 * Overrides are spread last, so a field given there wins over the default, and a null replaces it
 * instead of falling back. Each default text is different, which lets a comparison show two fields
 * that were swapped.
 */
export const makeKeyFacts = (overrides: Partial<KeyFactsEntity> = {}): KeyFactsEntity => ({
  ...KeyFactsEntity.create({
    toxicity: "Toxic to pets",
    weed: "No",
    invasiveness: "Not invasive",
    plantType: "Climber",
    lifespan: "Perennial",
    plantingTime: "Spring",
  }),
  ...overrides,
});

/**
 * Overrides are shallow: a given keyFact replaces the whole nested record. To change one fact and
 * keep the others, pass `keyFact: makeKeyFacts({ weed: "Yes" })`. Note that plantHealth is the
 * text "1", not a number.
 */
export const makeOverview = (overrides: Partial<PlantOverviewEntity> = {}): PlantOverviewEntity => ({
  ...PlantOverviewEntity.create({
    description: "A climbing evergreen with split leaves.",
    kingdom: "Plantae",
    phylum: "Tracheophyta",
    order: "Alismatales",
    className: "Liliopsida",
    family: "Araceae",
    genus: "Monstera",
    reservedList: [],
    plantHealth: "1",
    keyFact: makeKeyFacts(),
  }),
  ...overrides,
});

/**
 * Called without overrides it gives the watering step, which the care guide below uses as its
 * first instruction.
 */
export const makeCareInstruction = (
  overrides: Partial<CareInstructionEntity> = {},
): CareInstructionEntity => ({
  ...CareInstructionEntity.create({ title: "Watering", content: "Water when the top soil is dry." }),
  ...overrides,
});

/**
 * The plantCare list holds two instructions in a fixed order, Watering and then Pruning. An
 * override of plantCare replaces the list and does not add to it, so a test that wants a third
 * step has to pass all three.
 */
export const makeCareGuide = (overrides: Partial<PlantCareGuideEntity> = {}): PlantCareGuideEntity => ({
  ...PlantCareGuideEntity.create({
    care: "Easy",
    reservedList: [],
    maintenance: "Low",
    sunlight: "Bright indirect light",
    location: "Indoors",
    plantCare: [
      makeCareInstruction(),
      makeCareInstruction({ title: "Pruning", content: "Trim old leaves." }),
    ],
    hardinessZone: "10-12",
    soil: "Well-drained",
    temperature: "18-27 °C",
    toughness: "Hardy",
    pestDisease: "None",
  }),
  ...overrides,
});

/**
 * All eight texts differ, so a field that is read from or written to the wrong place shows up in a
 * comparison.
 */
export const makeDisease = (overrides: Partial<PlantDiseaseEntity> = {}): PlantDiseaseEntity => ({
  ...PlantDiseaseEntity.create({
    plantDisease: "Leaf spot",
    description: "Brown spots on the leaves.",
    tips: "Keep leaves dry.",
    overview: "A fungal infection.",
    symptom: "Spots with yellow rims.",
    cause: "Wet foliage.",
    solutions: "Remove affected leaves.",
    prevention: "Water the soil, not the leaves.",
  }),
  ...overrides,
});

/**
 * Both times are BASE_TIME, so a test that depends on the gap between them must override at least
 * one. The id is fixed too: two reminders on one plant need different ids, which is why the full
 * plant gives its second one id 7.
 */
export const makeReminder = (overrides: Partial<ReminderEntity> = {}): ReminderEntity => ({
  ...ReminderEntity.create({
    reminderAbout: "watering",
    timeType: "day",
    repeatEvery: 6,
    notificationTime: BASE_TIME,
    previouslyTime: BASE_TIME,
    isEnable: true,
    id: 4242,
  }),
  ...overrides,
});

/**
 * The id and createdAt start out equal but are not linked. The full plant's second note sets only
 * its id, to 1,700,000,000,001, and so keeps the same createdAt as the first; a test of ordering
 * by time must set createdAt itself.
 */
export const makeNote = (overrides: Partial<NoteEntity> = {}): NoteEntity => ({
  ...NoteEntity.create({
    id: BASE_TIME,
    createdAt: BASE_TIME,
    images: ["/documents/plant_image_1700000000001.png"],
    content: "Plant added",
  }),
  ...overrides,
});

/**
 * Shares its id, title, subtitle, cover and counts with the article detail below, so the two
 * describe the same article by default. Overriding the id alone leaves the cover address ending in
 * 7.jpg.
 */
export const makeBlog = (overrides: Partial<BlogEntity> = {}): BlogEntity => ({
  ...BlogEntity.create({
    id: 7,
    title: "Watering basics",
    subTitle: "How much is enough",
    coverImageUrl: "https://blog.example/cover/7.jpg",
    viewCount: 120,
    likeCount: 5,
  }),
  ...overrides,
});

/** A plant with every optional field filled, nested records and lists included. */
export const makeFullPlant = (overrides: Partial<PlantEntity> = {}): PlantEntity =>
  makePlant({
    overview: makeOverview(),
    careGuide: makeCareGuide(),
    disease: makeDisease(),
    scanType: "diagnose",
    isMyPlant: true,
    reminders: [makeReminder(), makeReminder({ reminderAbout: "pest_check", timeType: "week", id: 7 })],
    notes: [makeNote(), makeNote({ id: BASE_TIME + 1, images: null, content: null })],
    similarImages: ["https://images.example/monstera/1.jpg"],
    score: 0.875,
    popularCultivar: "Thai Constellation",
    relatedBlogs: [makeBlog(), makeBlog({ id: 8, coverImageUrl: null })],
    ...overrides,
  });

/**
 * The value is a range kept as text, "7-10", so code that expects a single number cannot use it
 * directly.
 */
export const makeBenchmark = (
  overrides: Partial<WateringGeneralBenchmarkEntity> = {},
): WateringGeneralBenchmarkEntity => ({
  ...WateringGeneralBenchmarkEntity.create({ value: "7-10", unit: "days" }),
  ...overrides,
});

/**
 * The benchmark is a nested record of its own and is replaced whole by an override. The score of
 * 0.5 has an exact binary form, so it can be compared for equality after being stored and read
 * back.
 */
export const makeChatPlant = (overrides: Partial<ChatPlantEntity> = {}): ChatPlantEntity => ({
  ...ChatPlantEntity.create({
    id: 101,
    commonName: "Snake plant",
    scientificName: "Dracaena trifasciata",
    confidence: "high",
    imageUrl: "https://images.example/snake.jpg",
    type: "Succulent",
    sunlight: ["Low light", "Bright indirect light"],
    wateringGeneralBenchmark: makeBenchmark(),
    careLevel: "Easy",
    score: 0.5,
  }),
  ...overrides,
});

/** A finished bot reply with no suggestions. */
export const makeChat = (overrides: Partial<ChatEntity> = {}): ChatEntity => ({
  ...ChatEntity.create({
    conversationId: "conv-1",
    answer: "Water it weekly.",
    isBot: true,
    status: ChatStatus.done,
    createdAt: BASE_TIME,
  }),
  ...overrides,
});

/**
 * The group's id is the base time as text, "1700000000000", and is separate from the "conv-1" that
 * its single message carries as conversationId. Pass `messages: []` for a group without messages.
 */
export const makeChatGroup = (overrides: Partial<ChatGroupEntity> = {}): ChatGroupEntity => ({
  ...ChatGroupEntity.create({ id: String(BASE_TIME), messages: [makeChat()] }),
  ...overrides,
});

/**
 * No counter stands behind the id: each call gives 1, so a list of several categories needs an id
 * override for each further one.
 */
export const makeCategory = (overrides: Partial<CategoryEntity> = {}): CategoryEntity => ({
  ...CategoryEntity.create({ id: 1, name: "Houseplants", coverImageUrl: "https://blog.example/cat/1.jpg" }),
  ...overrides,
});

/**
 * Two calls return equal but separate objects, so tests should compare tags by content, not by
 * identity.
 */
export const makeTag = (overrides: Partial<TagEntity> = {}): TagEntity => ({
  ...TagEntity.create({ id: 3, name: "watering" }),
  ...overrides,
});

/**
 * The title and the question hold the same text. A test that must show which of the two is used
 * has to override one of them.
 */
export const makeQuestion = (overrides: Partial<QuestionEntity> = {}): QuestionEntity => ({
  ...QuestionEntity.create({
    title: "How often?",
    question: "How often?",
    options: ["Daily", "Weekly"],
    result: 1,
  }),
  ...overrides,
});

/**
 * Holds one default question. An override of questions replaces the list, so `questions: []` gives
 * a quiz with none while the time stays 600.
 */
export const makeQuiz = (overrides: Partial<QuizEntity> = {}): QuizEntity => ({
  ...QuizEntity.create({ time: 600, questions: [makeQuestion()] }),
  ...overrides,
});

/**
 * The second tag is null on purpose of the type: the list may contain gaps, and code that reads
 * tag names from this record has to cope with one. The content is HTML, not plain text.
 */
export const makeBlogDetail = (overrides: Partial<BlogDetailEntity> = {}): BlogDetailEntity => ({
  ...BlogDetailEntity.create({
    id: 7,
    title: "Watering basics",
    coverImageUrl: "https://blog.example/cover/7.jpg",
    viewCount: 120,
    likeCount: 5,
    tags: [makeTag(), null],
    quiz: makeQuiz(),
    subTitle: "How much is enough",
    content: "<p>Water deeply.</p>",
  }),
  ...overrides,
});
