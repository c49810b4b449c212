/*
 * Walks the plant diagnosis from the Diagnose tab through three camera shots to the result page,
 * and from a stored garden plant. Each test opens the tab first, then scripts the next reply where
 * it needs a particular one, and only then triggers the request. Pages stack on one another, so
 * the helpers compare the whole list of open routes and look for controls inside a single route.
 * Results are checked in three places: on the page, in the app's plant store and in the number of
 * requests sent.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  answerNextInPage,
  callTestHandle,
  INJECTED_FAULT,
  expectNoSeriousViolations,
  passSplash,
  route,
  routeIds,
  storeLaterStart,
} from "../support/journeys";

/**
 * Part of the request's URL. The counter and the scripted replies match on the same fragment, so
 * they concern the same requests.
 */
const DIAGNOSIS = "v2/disease-identify";

/** Counts the diagnosis requests this page sends. */
function countDiagnoses(page: Page): { readonly sent: () => number } {
  // Counting starts when the listener is attached, so call this before the action whose requests
  // matter. The result is a function because a plain number would be frozen at 0.
  let sent = 0;
  page.on("request", (request) => {
    if (request.url().includes(DIAGNOSIS)) sent++;
  });
  return { sent: () => sent };
}

/** Opens the Diagnose tab of the main tabs with the camera allowed and the tips already seen. */
async function openDiagnoseTab(page: Page) {
  // Permission, stored settings and clock all come before `goto`, so that the app's first start
  // already finds them.
  await page.context().grantPermissions(["camera"]);
  await storeLaterStart(page);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  // The tabs stay in the route list beneath later pages, so the returned locator can be used again
  // after coming back.
  const tabs = route(page, "/navigation");
  await tabs.getByRole("navigation").getByRole("button", { name: "Diagnose" }).click();
  await expect(tabs.getByRole("heading", { name: "Diagnose", exact: true })).toBeVisible();
  return tabs;
}

/** From the tab: Auto Diagnose, three shots, the disease page. */
async function diagnoseThreeShots(page: Page) {
  await takeThreeShots(page);
  // Waiting for the full stack proves that the scan page stays open underneath, which `backToTabs`
  // relies on.
  await expect.poll(() => routeIds(page)).toEqual(["/navigation", "/scan", "/desease_info"]);
  return route(page, "/desease_info");
}

/** From the tab: Auto Diagnose and three shots, which send the diagnosis. */
async function takeThreeShots(page: Page) {
  await route(page, "/navigation").getByRole("button", { name: "Auto Diagnose" }).click();
  const scan = route(page, "/scan");
  // The shutter is pressed only once the camera picture is there.
  await expect(scan.getByTestId("camera-preview")).toBeVisible();
  const shutter = scan.getByRole("button", { name: "Take photo" });
  const tray = scan.getByRole("list", { name: "Diagnose" });
  for (let shot = 1; shot <= 3; shot++) {
    await shutter.click();
    // Wait for shots 1 and 2 to reach the tray before pressing again. The third is not checked,
    // because it sends the diagnosis and the scan page may already be covered by the next one.
    if (shot < 3) await expect(tray.locator("li[data-filled=true]")).toHaveCount(shot);
  }
}

/** The next diagnosis answers this plant name and disease, and empty texts. */
async function answerNextDiagnosis(
  page: Page,
  { name, plantDisease }: { name: string; plantDisease: string },
) {
  // Call this before the third shot, since that is what sends the request. The fixed scientific
  // and other names do not matter to the callers, which vary only `name` and `plantDisease`.
  await answerNextInPage(page, DIAGNOSIS, {
    json: {
      name,
      scientific_name: "Rosa × hybrida",
      other_name: "Hybrid tea rose",
      summary: { plant_disease: plantDisease, description: "", tips: "" },
      disease_info: { overview: "", symptom: "", cause: "" },
      solutions: "",
      prevention: "",
    },
  });
}

/** Back from the disease page and the scan page to the tabs. */
async function backToTabs(page: Page) {
  await route(page, "/desease_info").getByRole("button", { name: "Back" }).click();
  // Let the first step back finish before taking the second. Going back while the disease page is
  // still closing could act on the wrong page.
  await expect.poll(() => routeIds(page)).toEqual(["/navigation", "/scan"]);
  await page.goBack();
  await expect.poll(() => routeIds(page)).toEqual(["/navigation"]);
}

interface StoredPlant {
  readonly id: number;
  readonly commonName: string;
  readonly scanType: string;
  readonly images: readonly string[];
  readonly disease: { readonly plantDisease: string } | null;
}

const storedPlants = (page: Page) => callTestHandle<StoredPlant[]>(page, "plantPage", "storedPlants");

async function newestStoredName(page: Page) {
  // Orders by id, highest first, taking a higher id as newer: ids 5 and 9 give the name of 9.
  // `filter` returns a new array, so the sort leaves the fetched list alone. With no diagnoses the
  // result is a count of 0 and an empty name.
  const diagnoses = (await storedPlants(page))
    .filter((plant) => plant.scanType === "diagnose")
    .sort((a, b) => b.id - a.id);
  return { count: diagnoses.length, newest: diagnoses[0]?.commonName ?? "" };
}

// The tests run one after another in one worker, and a failure skips those that follow. Each still
// gets a fresh browser context, which is why the history can start empty every time.
test.describe.configure({ mode: "serial" });

test("three captures give the disease page; the diagnosis is listed first on the tab and reopens from the history without a request", async ({
  page,
}) => {
  const requests = countDiagnoses(page);
  const tabs = await openDiagnoseTab(page);
  await expect(tabs.getByText("Empty history")).toBeVisible();
  await expectNoSeriousViolations(page);

  const disease = await diagnoseThreeShots(page);
  await expect(disease.getByTestId("disease-box")).toBeVisible();
  await expect(disease.getByRole("heading", { name: "Overview" })).toBeVisible();
  await expectNoSeriousViolations(page);
  await disease.getByRole("tab", { name: "Solutions" }).click();
  await expect(disease.getByRole("tabpanel").getByRole("heading", { name: "Solutions" })).toBeVisible();
  await disease.getByRole("tab", { name: "Prevention" }).click();
  await expect(disease.getByRole("tabpanel").getByRole("heading", { name: "Prevention" })).toBeVisible();
  await backToTabs(page);

  // A second diagnosis is announced on the plant bus: the tab lists it first at once.
  await diagnoseThreeShots(page);
  await expect(route(page, "/desease_info").getByTestId("disease-box")).toBeVisible();
  await backToTabs(page);
  const stored = await newestStoredName(page);
  expect(stored.count).toBe(2);
  const strip = tabs.getByRole("list", { name: "Diagnose History" });
  await expect(strip.getByRole("listitem")).toHaveCount(2);
  // The expected name is read from the store, so the test does not depend on which plant the
  // service answers with.
  await expect(strip.getByRole("listitem").first()).toHaveText(stored.newest);
  // Two rounds of three shots make two requests: the three photos of a round travel together.
  expect(requests.sent()).toBe(2);

  await tabs.getByRole("button", { name: "See all" }).click();
  const history = route(page, "/diagnose_history");
  await expect(history.getByRole("heading", { name: "Diagnose History" })).toBeVisible();
  await expect(history.getByRole("listitem")).toHaveCount(2);
  await expectNoSeriousViolations(page);
  await history.getByRole("listitem").first().getByRole("button").click();
  const reopened = route(page, "/desease_info");
  await expect(reopened.getByTestId("disease-box")).toBeVisible();
  await expect(reopened.getByRole("heading", { name: stored.newest })).toBeVisible();
  // Still 2, so the reopened page was filled from the stored diagnosis.
  expect(requests.sent()).toBe(2);
  await reopened.getByRole("button", { name: "Back" }).click();
  // Back closes just the disease page. The history list it was opened from must still be there.
  await expect.poll(() => routeIds(page)).toEqual(["/navigation", "/diagnose_history"]);
});

test("a reply with a blank disease shows Unknown names and the thriving card, and is listed on the tab", async ({
  page,
}) => {
  const tabs = await openDiagnoseTab(page);
  await answerNextDiagnosis(page, { name: "Garden rose", plantDisease: "" });
  const disease = await diagnoseThreeShots(page);
  await expect(disease.getByText("Your plant is thriving!")).toBeVisible();
  // The heading ignores the name in the reply, while the history below still lists "Garden rose".
  await expect(disease.getByRole("heading", { level: 1 })).toHaveText("Unknown, a species of");
  await expect(disease.getByRole("tab")).toHaveCount(0);
  await backToTabs(page);
  const strip = tabs.getByRole("list", { name: "Diagnose History" });
  await expect(strip.getByRole("listitem")).toHaveText(["Garden rose"]);
});

test("a reply that names no plant gives the no-plant-found page and is stored and listed all the same", async ({
  page,
}) => {
  const tabs = await openDiagnoseTab(page);
  // The disease is filled in on purpose: the name alone must lead to the no-plant-found page.
  await answerNextDiagnosis(page, { name: "Unknown plant", plantDisease: "Leaf spot" });
  // `diagnoseThreeShots` would not do here, as it waits for the disease page.
  await takeThreeShots(page);
  await expect.poll(() => routeIds(page)).toEqual(["/navigation", "/scan", "/no_plant_found"]);
  await expect(route(page, "/no_plant_found").getByRole("heading", { name: "We're sorry!" })).toBeVisible();
  expect(await newestStoredName(page)).toEqual({ count: 1, newest: "Unknown plant" });
  await route(page, "/no_plant_found").getByRole("button", { name: "Try Again" }).click();
  // One step back must now be enough to reach the tabs, so Try Again has to have closed its own
  // page already.
  await page.goBack();
  await expect.poll(() => routeIds(page)).toEqual(["/navigation"]);
  const strip = tabs.getByRole("list", { name: "Diagnose History" });
  await expect(strip.getByRole("listitem")).toHaveText(["Unknown plant"]);
});

test("a failed diagnosis request gives the sorry view, whose Try Again closes the disease page without asking again", async ({
  page,
}) => {
  const requests = countDiagnoses(page);
  const tabs = await openDiagnoseTab(page);
  // Set after the tab is open and before the shots, so the diagnosis is the request that meets the
  // error.
  await answerNextInPage(page, DIAGNOSIS, { status: 500, json: INJECTED_FAULT });
  const disease = await diagnoseThreeShots(page);
  await expect(disease.getByRole("heading", { name: "We're sorry!" })).toBeVisible();
  await disease.getByRole("button", { name: "Try Again" }).click();
  await expect.poll(() => routeIds(page)).toEqual(["/navigation", "/scan"]);
  // One request in all: neither the failure nor Try Again sent another.
  expect(requests.sent()).toBe(1);
  await page.goBack();
  // Nothing was listed for the failed attempt.
  await expect(tabs.getByText("Empty history")).toBeVisible();
});

test("a garden plant whose photo is a web address is diagnosed from a downloaded copy and keeps its scan type", async ({
  page,
}) => {
  const requests = countDiagnoses(page);
  await openDiagnoseTab(page);
  // The absolute address is built from the current one, so the page has to be open first.
  const photo = new URL("/assets/images/img_snap_tip_ok.png", page.url()).href;
  const id = 1_700_000_400_000;
  // Passed as a string so that the browser, not the test runner, resolves the `/src` imports.
  // `JSON.stringify` turns the address into a quoted literal. The plant is written before the bus
  // announces a refresh, so that listeners reading the store then find it.
  await page.evaluate(`(async () => {
    const { PlantLocalDataSource } = await import("/src/data/local/PlantLocalDataSource.ts");
    const { PlantLocalEventBus } = await import("/src/core/event_bus/PlantLocalEventBus.ts");
    await PlantLocalDataSource.instance.insertOrUpdatePlant({
      id: ${id}, commonName: "Saved fern", scientificName: "Nephrolepis exaltata", otherName: "Boston fern",
      images: [${JSON.stringify(photo)}], overview: null, careGuide: null, disease: null,
      scanType: "identify", createdAt: ${id}, isMyPlant: true, reminders: null, notes: null,
      similarImages: null, score: null, popularCultivar: null, relatedBlogs: null,
    });
    PlantLocalEventBus.instance.refresh();
  })()`);
  await callTestHandle(page, "plantPage", "openStored", id);
  // `exact` keeps longer names that contain "Diagnose" from matching.
  await route(page, "/identify_info").getByRole("button", { name: "Diagnose", exact: true }).click();
  const disease = route(page, "/desease_info");
  await expect(disease.getByTestId("disease-box")).toBeVisible();
  expect(requests.sent()).toBe(1);
  const saved = (await storedPlants(page)).find((p) => p.id === id);
  // The stored image is still the web address. The copy made for the request does not replace it.
  expect(saved).toMatchObject({ scanType: "identify", images: [photo] });
  expect(saved?.disease?.plantDisease).not.toBe("");
  // The history lists plants with the scan type "diagnose", so this one stays out of it. The tabs
  // lie under two other pages, hence attached and not visible.
  await expect(route(page, "/navigation").getByText("Empty history")).toBeAttached();
});
