import { describe, expect, it } from "vitest";
import { withStandIn } from "../../../tests/support/remoteContract";
import plants from "../../../tests/fixtures/identify/plants.json";
import { ChatPlantEntity } from "../entities/ChatPlantEntity";
import { PlantEntity } from "../entities/PlantEntity";
import { RecordIdSource } from "../entities/RecordIdSource";
import { PlantIdentifyRepositoryImpl } from "../repositories/PlantIdentifyRepositoryImpl";
import type { Fault } from "../../../tools/stand-in/StandIn";
import { HttpClient } from "./HttpClient";
import { IdentifyRemoteDataSource } from "./IdentifyRemoteDataSource";

const remote = withStandIn();
/**
 * The clock stands still at this value, so ids and creation times can be compared exactly.
 */
const NOW = 1_766_300_000_000;
/**
 * Only the base name of this path is expected in the upload; the directory stays out of the
 * request.
 */
const PHOTO = "/documents/plant_image_1766300000000.png";

/**
 * Sets both limits, because the client waits for a reply as long as the larger one; with the
 * receive limit alone, a 200 ms case would take the default 30 s.
 */
const timingOutAfter = (ms: number) => remote.identifyClient({ receiveTimeoutMs: ms, connectTimeoutMs: ms });

/**
 * Each call builds a new source with its own id sequence, so the first generated id in a test is
 * NOW. Under the frozen clock the next one is NOW + 1, which keeps ids distinct within a list.
 */
const source = (client: HttpClient = timingOutAfter(5_000)) =>
  new IdentifyRemoteDataSource({
    client,
    languageName: () => "German",
    readPhoto: remote.readPhoto,
    clock: { ids: new RecordIdSource(() => NOW), now: () => NOW },
  });

const monstera = plants[0];
// Stops the whole run at load time with a clear message, and lets the tests below use the sample
// without checking for undefined.
if (!monstera) throw new Error("The plant fixtures are empty.");

/**
 * The id 42, creation time 41 and score 0.9 differ from anything the clock or a default would
 * give, so a test can tell a field carried over from one that was replaced.
 */
const candidate = (overrides: Partial<PlantEntity> = {}): PlantEntity =>
  PlantEntity.create({
    id: 42,
    commonName: "Swiss cheese plant",
    scientificName: "Monstera deliciosa",
    otherName: "",
    images: [PHOTO],
    scanType: "identify",
    createdAt: 41,
    isMyPlant: false,
    similarImages: ["https://img.example/a.png"],
    score: 0.9,
    ...overrides,
  });

/**
 * Undefined when nothing was sent, which then fails the comparison made on it.
 */
const lastRequest = () => remote.running.standIn.requests.at(-1);
/** The names of the events logged; the identification service's events carry no parameters. */
const eventNames = () => {
  const events = remote.events();
  // Every test that asks for the event names also checks here that no event carried parameters, so
  // adding one to an event breaks those tests.
  expect(events.filter((e) => Object.keys(e.params).length > 0)).toEqual([]);
  return events.map((e) => e.name);
};
const fault = (path: string, f: Fault) => remote.running.standIn.setFault(path, f);

describe("IdentifyRemoteDataSource.listPlantIdentify", () => {
  it("posts the language and the photo and reads the candidates in the service's order", async () => {
    // The four bytes serve twice: they appear as the uploaded file size, and they determine the
    // ranking computed below.
    remote.photos.set(PHOTO, new Uint8Array([9, 8, 7, 6]));
    const result = await source().listPlantIdentify(PHOTO);

    expect(lastRequest()).toMatchObject({
      method: "POST",
      url: "/stand-in/identify/v2/list-plant-identify",
      parts: [
        { name: "language", kind: "text", value: "German" },
        { name: "image", kind: "file", fileName: "plant_image_1766300000000.png" },
      ],
      fileSizes: [4],
    });
    // The expected order is taken from the service's own ranking of the same bytes, so the test
    // stays valid when the sample plants change. The first common name of each is the one the
    // record should show.
    const expected = remote.running.standIn
      .rankedFor(new Uint8Array([9, 8, 7, 6]))
      .map(({ plant }) => plant.candidate.species.commonNames[0]);
    expect(result?.map((p) => p.commonName)).toEqual(expected);
    expect(result?.[0]).toMatchObject({
      id: NOW,
      createdAt: NOW,
      otherName: "",
      images: [PHOTO],
      scanType: "identify",
      isMyPlant: false,
    });
    // The second candidate takes the next id although the clock has not moved.
    expect(result?.[1]?.id).toBe(NOW + 1);
    // A missing list makes this expression undefined, which is not true and so fails as well.
    expect(result?.[0]?.similarImages?.every((a) => a.startsWith(remote.running.origin))).toBe(true);
    expect(eventNames()).toEqual(["identify_list_success"]);
  });

  // Shows which gaps are filled instead of rejected. Of the four image entries only the first has
  // a non-empty "s" address, so one survives. The second candidate has no names and no score and
  // becomes "Unknown" with score 0. A body without "results" is an empty list and still counts as
  // a success.
  it.each([
    { name: "no results", body: {}, expected: [] },
    {
      name: "names, images and score",
      body: {
        results: [
          {
            species: {
              scientificName: "Aloe vera",
              commonNames: ["Aloe vera", "Burn plant"],
              family: { scientificName: "Asphodelaceae" },
              genus: { scientificName: "Aloe" },
            },
            images: [{ url: { s: "https://img.example/1.jpg" } }, { url: {} }, { url: { s: "" } }, {}],
            score: 0.87,
          },
          { species: { commonNames: [] }, images: [] },
        ],
      },
      expected: [
        {
          commonName: "Aloe vera",
          scientificName: "Aloe vera",
          similarImages: ["https://img.example/1.jpg"],
          score: 0.87,
          overview: expect.objectContaining({ family: "Asphodelaceae", genus: "Aloe", description: "" }),
        },
        { commonName: "Unknown", scientificName: "", similarImages: [], score: 0 },
      ],
    },
  ])("reads a reply with $name", async ({ body, expected }) => {
    remote.photos.set(PHOTO, new Uint8Array([1]));
    fault("v2/list-plant-identify", { body });
    const result = await source().listPlantIdentify(PHOTO);
    // The list length must match exactly, while each record is compared only in the fields its row
    // names.
    expect(result).toEqual(expected.map((e) => expect.objectContaining(e)));
    expect(eventNames()).toEqual(["identify_list_success"]);
  });

  // An absent "images" key fails the entire list, unlike the empty array accepted above, and a
  // single wrongly typed score does the same. No partial list is returned.
  it.each([
    { name: "a candidate without images", fault: { body: { results: [{ species: {} }] } } },
    { name: "a score that is a text", fault: { body: { results: [{ images: [], score: "high" }] } } },
    { name: "status 500", fault: { status: 500 } },
    { name: "no reply within the time-out", fault: { delayMs: 60_000 }, timeoutMs: 200 },
    { name: "malformed JSON", fault: { reply: "invalid-json" as const } },
    { name: "a reply of the wrong shape", fault: { reply: "wrong-shape" as const } },
  ])("gives null and logs the failure for $name", async ({ fault: f, timeoutMs = 5_000 }) => {
    // The photo has to exist, or the null and the failure event would come from reading it and the
    // fault would never be reached.
    remote.photos.set(PHOTO, new Uint8Array([1]));
    fault("v2/list-plant-identify", f);
    await expect(source(timingOutAfter(timeoutMs)).listPlantIdentify(PHOTO)).resolves.toBeNull();
    expect(eventNames()).toEqual(["identify_list_failed"]);
  });

  // The repository must keep the two outcomes apart: an empty list means the service answered and
  // found nothing, null means no usable answer was obtained.
  it("through the repository: an empty list when nothing was found, null with the network off", async () => {
    remote.photos.set(PHOTO, new Uint8Array([1]));
    fault("v2/list-plant-identify", { body: { results: [] } });
    await expect(new PlantIdentifyRepositoryImpl(source()).listPlantIdentify(PHOTO)).resolves.toEqual([]);
    const offline = new PlantIdentifyRepositoryImpl(
      source(new HttpClient({ baseUrl: "http://127.0.0.1:9/" })),
    );
    await expect(offline.listPlantIdentify(PHOTO)).resolves.toBeNull();
  });
});

describe("IdentifyRemoteDataSource's catching operations", () => {
  it.each([
    {
      op: "listPlantIdentify",
      path: "v2/list-plant-identify",
      run: (s: IdentifyRemoteDataSource) => s.listPlantIdentify(PHOTO),
    },
    {
      op: "detailInfoPlant",
      path: "v2/generate-detail-plant",
      run: (s: IdentifyRemoteDataSource) => s.detailInfoPlant(candidate()),
    },
    {
      op: "diagnosePlantMultipleImage",
      path: "v2/disease-identify",
      // The same photo is passed twice, so one stored entry is enough for an operation that takes
      // several.
      run: (s: IdentifyRemoteDataSource) => s.diagnosePlantMultipleImage([PHOTO, PHOTO]),
    },
  ])("$op gives null without an event for an empty reply", async ({ path, run }) => {
    remote.photos.set(PHOTO, new Uint8Array([1]));
    fault(path, { reply: "empty" });
    await expect(run(source())).resolves.toBeNull();
    // Exactly one request proves that the null stems from the reply and not from a failure before
    // sending, and that an empty reply is not retried.
    expect(remote.running.standIn.requests.map((r) => r.path)).toEqual([path]);
    expect(eventNames()).toEqual([]);
  });
});

describe("IdentifyRemoteDataSource.detailInfoPlant", () => {
  it("posts the scientific name, the language and the first photo and keeps the candidate's identity", async () => {
    remote.photos.set(PHOTO, new Uint8Array([5, 5]));
    const plant = await source().detailInfoPlant(candidate());

    // The full list is compared, so an additional part or a changed order fails the test.
    expect(lastRequest()?.parts).toEqual([
      { name: "scientific_name", kind: "text", value: "Monstera deliciosa" },
      { name: "language", kind: "text", value: "German" },
      {
        name: "image",
        kind: "file",
        fileName: "plant_image_1766300000000.png",
        contentType: "application/octet-stream",
      },
    ]);
    const { detail } = monstera;
    // The result mixes two origins. Id, creation time, photo and similar images come from the
    // candidate passed in, while names, overview and care guide come from the reply. The score is
    // not carried over: 0.9 goes in and 0 comes out.
    expect(plant).toMatchObject({
      id: 42,
      createdAt: 41,
      images: [PHOTO],
      scanType: "identify",
      isMyPlant: false,
      similarImages: ["https://img.example/a.png"],
      score: 0,
      commonName: detail.name,
      scientificName: detail.scientific_name,
      otherName: detail.other_name,
      popularCultivar: detail.popular_cultivar,
      disease: null,
      overview: {
        description: detail.overview.description,
        className: detail.overview.taxonomy.class,
        genus: detail.overview.taxonomy.genus,
        plantHealth: "1",
        reservedList: [],
        keyFact: expect.objectContaining({ plantType: detail.overview.key_fact.plant_type }),
      },
      careGuide: {
        care: detail.care_guide.care_level.care,
        hardinessZone: detail.care_guide.conditions.hardiness_zone,
        plantCare: detail.care_guide.plant_care,
        pestDisease: detail.care_guide.pest_disease,
      },
    });
    // Compares ids in order, so the related articles must keep the sequence of the reply.
    expect(plant?.relatedBlogs?.map((b) => b.id)).toEqual(monstera.related_blog_ids);
    expect(eventNames()).toEqual(["get_detail_identify_success"]);
  });

  // The event and the returned value are decided separately: an empty name still yields a record
  // but logs the failure event. Absent parts get defaults, such as "Unknown" for the plant health,
  // "None" for pests and diseases, and empty texts or lists elsewhere. A health id of 3 is read as
  // the text "3".
  it.each([
    {
      name: "an empty name",
      body: { name: "", scientific_name: "X", other_name: "Y" },
      check: { commonName: "" },
      event: "get_detail_identify_failed",
    },
    {
      name: "plant health 3 and no care guide",
      body: { name: "A", scientific_name: "B", other_name: "C", overview: { plant_health: { id: 3 } } },
      check: {
        overview: expect.objectContaining({
          plantHealth: "3",
          keyFact: expect.objectContaining({ toxicity: "" }),
        }),
        careGuide: expect.objectContaining({ care: "", soil: "", plantCare: [], pestDisease: "None" }),
        relatedBlogs: [],
      },
      event: "get_detail_identify_success",
    },
    {
      name: "no plant health",
      body: { name: "A", scientific_name: "B", other_name: "C", overview: {} },
      check: { overview: expect.objectContaining({ plantHealth: "Unknown" }) },
      event: "get_detail_identify_success",
    },
  ])("returns the record for $name with its event", async ({ body, check, event }) => {
    remote.photos.set(PHOTO, new Uint8Array([5]));
    fault("v2/generate-detail-plant", { body });
    await expect(source().detailInfoPlant(candidate())).resolves.toMatchObject(check);
    expect(eventNames()).toEqual([event]);
  });

  // Values of the wrong type are not defaulted the way absent ones are: a number among the related
  // articles, or as the toxicity, makes the whole reply fail.
  it.each([
    { name: "related articles that are not objects", fault: { body: { name: "A", related_blogs: [1] } } },
    { name: "key facts of the wrong kind", fault: { body: { overview: { key_fact: { toxicity: 1 } } } } },
    { name: "status 500", fault: { status: 500 } },
    { name: "a reply of the wrong shape", fault: { reply: "wrong-shape" as const } },
    { name: "malformed JSON", fault: { reply: "invalid-json" as const } },
    { name: "no reply within the time-out", fault: { delayMs: 60_000 }, timeoutMs: 200 },
  ])("gives null and logs the failure for $name", async ({ fault: f, timeoutMs = 5_000 }) => {
    remote.photos.set(PHOTO, new Uint8Array([5]));
    fault("v2/generate-detail-plant", f);
    await expect(source(timingOutAfter(timeoutMs)).detailInfoPlant(candidate())).resolves.toBeNull();
    expect(eventNames()).toEqual(["get_detail_identify_failed"]);
  });

  it.each(["https://img.example/monstera.jpg", "HTTP://img.example/x.png", "blob:http://app/1", ""])(
    "never opens the image address %j as a file",
    async (address) => {
      await expect(source().detailInfoPlant(candidate({ images: [address] }))).resolves.toBeNull();
      // Nothing is read and nothing is sent, so the refusal happens before any work, yet it is
      // logged like other failures.
      expect(remote.photoReads).toEqual([]);
      expect(remote.running.standIn.requests).toEqual([]);
      expect(eventNames()).toEqual(["get_detail_identify_failed"]);
    },
  );
});

describe("IdentifyRemoteDataSource.detailInfoPlantByName", () => {
  // Its image is a web address, which the candidate-based operation refuses; here it is only
  // stored in the record and never uploaded.
  const chatPlant = ChatPlantEntity.create({
    id: 114,
    commonName: "Moth orchid",
    scientificName: "Phalaenopsis amabilis",
    imageUrl: "https://img.example/orchid.jpg",
  });

  it("posts the name and the language only and gives a garden plant", async () => {
    const plant = await source().detailInfoPlantByName(chatPlant);
    // No image part is sent, so this operation needs no stored photo.
    expect(lastRequest()?.parts).toEqual([
      { name: "scientific_name", kind: "text", value: "Phalaenopsis amabilis" },
      { name: "language", kind: "text", value: "German" },
    ]);
    // The id is the chat plant's own, but the creation time comes from the clock. Unlike an
    // identified candidate, the record is marked as one of the user's plants.
    expect(plant).toMatchObject({
      id: 114,
      commonName: "Moth orchid",
      images: ["https://img.example/orchid.jpg"],
      isMyPlant: true,
      scanType: "identify",
      createdAt: NOW,
      similarImages: [],
    });
    expect(eventNames()).toEqual(["get_detail_identify_success"]);
  });

  it("sends an empty name and keeps id 0 and an empty image for a plant without them", async () => {
    const plant = await source().detailInfoPlantByName(ChatPlantEntity.create({}));
    expect(lastRequest()?.parts?.[0]).toEqual({ name: "scientific_name", kind: "text", value: "" });
    // The image list holds one empty text and is not itself empty, so code reading the first image
    // gets "" instead of undefined.
    expect(plant).toMatchObject({ id: 0, images: [""] });
  });

  it.each([
    { name: "status 500", fault: { status: 500 } },
    { name: "a reply of the wrong shape", fault: { reply: "wrong-shape" as const } },
    { name: "malformed JSON", fault: { reply: "invalid-json" as const } },
    { name: "no reply within the time-out", fault: { delayMs: 60_000 }, timeoutMs: 200 },
  ])("lets the error of $name through without an event", async ({ fault: f, timeoutMs = 5_000 }) => {
    fault("v2/generate-detail-plant", f);
    // Callers have to handle the rejection themselves, since neither null nor a failure event
    // signals it. The check accepts any error type.
    await expect(source(timingOutAfter(timeoutMs)).detailInfoPlantByName(chatPlant)).rejects.toThrow();
    expect(eventNames()).toEqual([]);
  });

  it("gives null for an empty reply", async () => {
    // An empty reply is not an error even here, so a caller has to deal with null as well as with
    // a rejection.
    fault("v2/generate-detail-plant", { reply: "empty" });
    await expect(source().detailInfoPlantByName(chatPlant)).resolves.toBeNull();
  });
});

describe("IdentifyRemoteDataSource.diagnosePlantMultipleImage", () => {
  const paths = ["/documents/a.png", "/documents/b.png", "/documents/c.png"];

  it("sends every photo as a part named images, in order, and reads the diagnosis", async () => {
    // The photos get 1, 2 and 3 bytes, so the list of file sizes reveals any change in their
    // order.
    paths.forEach((p, i) => remote.photos.set(p, new Uint8Array(i + 1)));
    const plant = await source().diagnosePlantMultipleImage(paths);

    // Each photo is a separate part under the repeated name "images", whereas the single-photo
    // operations use "image".
    expect(lastRequest()?.parts).toEqual([
      { name: "language", kind: "text", value: "German" },
      ...["a.png", "b.png", "c.png"].map((fileName) => ({
        name: "images",
        kind: "file",
        fileName,
        contentType: "application/octet-stream",
      })),
    ]);
    expect(lastRequest()?.fileSizes).toEqual([1, 2, 3]);
    // A diagnosis starts from photos alone, so id and creation time are both taken from the clock,
    // and all the given paths are kept in the record.
    expect(plant).toMatchObject({
      id: NOW,
      createdAt: NOW,
      images: paths,
      scanType: "diagnose",
      isMyPlant: false,
      score: 0,
      disease: { plantDisease: expect.any(String), solutions: expect.any(String) },
    });
    expect(plant?.relatedBlogs?.length).toBeGreaterThan(0);
    expect(eventNames()).toEqual(["diagnose_multiple_success"]);
  });

  // Diagnosis is stricter than the plant detail: the three names alone give a record there, but
  // without a summary the reply is rejected here.
  it.each([
    {
      name: "a reply without summary",
      fault: { body: { name: "A", scientific_name: "B", other_name: "C" } },
    },
    {
      name: "a missing required text",
      fault: {
        body: {
          name: "A",
          scientific_name: "B",
          other_name: "C",
          summary: { plant_disease: "Rust", description: "D", tips: "T" },
          disease_info: { overview: "O", symptom: "S", cause: "C" },
          solutions: "S",
        },
      },
    },
    { name: "status 502", fault: { status: 502 } },
    { name: "malformed JSON", fault: { reply: "invalid-json" as const } },
    { name: "a reply of the wrong shape", fault: { reply: "wrong-shape" as const } },
    { name: "no reply within the time-out", fault: { delayMs: 60_000 }, timeoutMs: 200 },
  ])("gives null and logs the failure for $name", async ({ fault: f, timeoutMs = 5_000 }) => {
    // All three photos are stored so that the fault is the sole cause of the failure.
    paths.forEach((p) => remote.photos.set(p, new Uint8Array([1])));
    fault("v2/disease-identify", f);
    await expect(source(timingOutAfter(timeoutMs)).diagnosePlantMultipleImage(paths)).resolves.toBeNull();
    expect(eventNames()).toEqual(["diagnose_multiple_failed"]);
  });

  it("sends nothing when one photo cannot be read", async () => {
    // Only the first of the three photos exists. The empty request list below shows that all of
    // them are read before anything is sent, so no incomplete set is uploaded.
    remote.photos.set("/documents/a.png", new Uint8Array([1]));
    await expect(source().diagnosePlantMultipleImage(paths)).resolves.toBeNull();
    expect(remote.running.standIn.requests).toEqual([]);
    expect(eventNames()).toEqual(["diagnose_multiple_failed"]);
  });
});

describe("the stand-in's sample plants", () => {
  // Each sample becomes its own test titled with its scientific name, so a sample that the source
  // cannot read is named in the results.
  it.each(plants.map((p) => p.detail.scientific_name))("%s reads as an identified plant", async (name) => {
    const plant = await source().detailInfoPlantByName(ChatPlantEntity.create({ scientificName: name }));
    // A null plant makes the expression null, which is not false, so a missing record cannot pass
    // as an identified one.
    expect(plant && PlantEntity.isUnidentified(plant)).toBe(false);
    // With no care guide the length is undefined and the comparison fails, so each sample must
    // bring at least one care entry.
    expect(plant?.careGuide?.plantCare.length).toBeGreaterThan(0);
    expect(eventNames()).toEqual(["get_detail_identify_success"]);
  });
});
