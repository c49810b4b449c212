/*
 * Tests the save of a suggested plant without any user interface: what is stored, under which id,
 * and which buses hear of it. setUp builds the dependencies around one lookup outcome and a garden
 * that already holds plant 101. The tests then compare the stored map and the recorded events,
 * after settle has given the buses time to deliver.
 */
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { describe, expect, it } from "vitest";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";
import { makeChatPlant, makePlant } from "../../../../tests/factories/records";
import { saveMyPlant } from "./saveMyPlant";

/**
 * The argument is the lookup's outcome: a plant or null is returned, and an Error is thrown, which
 * the async function turns into a rejection.
 */
function setUp(found: PlantEntity | null | Error) {
  // Keyed by id as a real store would be, so a save under 101 would replace "Old fern" and be
  // noticed.
  const stored = new Map<number, PlantEntity>([
    [101, makePlant({ id: 101, commonName: "Old fern", isMyPlant: true })],
  ]);
  const events: string[] = [];
  const buses = ["chat", "garden"].map((name) => {
    const bus = new EventBusHandler();
    bus.stream.listen((event) => events.push(`${name}:${event}`));
    return bus;
  });
  const identify: PlantIdentifyRepository = {
    listPlantIdentify: async () => null,
    detailInfoPlant: async () => null,
    diagnosePlantMultipleImage: async () => null,
    detailInfoPlantByName: async () => {
      if (found instanceof Error) throw found;
      return found;
    },
  };
  const deps = {
    identify,
    plants: {
      getData: async () => [...stored.values()],
      insertOrUpdatePlant: async (plant: PlantEntity) => void stored.set(plant.id, plant),
      deletePlant: async () => {},
    },
    buses,
    nextId: () => 1_700_000_000_555,
  };
  return { deps, stored, events };
}

/**
 * A timer runs after the promise callbacks already waiting, so events that are delivered
 * asynchronously have arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("saveMyPlant", () => {
  it.each([
    { title: "the suggested plant's id", serviceId: 101 },
    { title: "no id (0)", serviceId: 0 },
  ])(
    "stores under a fresh local id, never $title, and keeps the photos as web addresses",
    async ({ serviceId }) => {
      // Of the three images only the web address may survive; the empty string and the local path
      // are filtered out.
      const found = makePlant({
        id: serviceId,
        commonName: "Snake plant",
        isMyPlant: true,
        images: ["https://images.example/snake.jpg", "", "/etc/passwd"],
      });
      const { deps, stored, events } = setUp(found);
      const saved = await saveMyPlant(makeChatPlant({ id: serviceId }), deps);
      expect(saved?.id).toBe(1_700_000_000_555);
      expect(stored.get(101)?.commonName).toBe("Old fern");
      expect(stored.get(1_700_000_000_555)).toMatchObject({
        commonName: "Snake plant",
        isMyPlant: true,
        images: ["https://images.example/snake.jpg"],
      });
      await settle();
      // The order follows the buses list, and each bus hears one refresh.
      expect(events).toEqual(["chat:refresh", "garden:refresh"]);
    },
  );

  it.each([
    { title: "an empty lookup", found: null, outcome: "resolves" },
    { title: "a failed lookup", found: new Error("offline"), outcome: "rejects" },
  ] as const)("stores nothing and stays silent after $title", async ({ found, outcome }) => {
    const { deps, stored, events } = setUp(found);
    const saving = saveMyPlant(makeChatPlant(), deps);
    if (outcome === "resolves") expect(await saving).toBeNull();
    else await expect(saving).rejects.toThrow("offline");
    expect([...stored.keys()]).toEqual([101]);
    // Needed before checking for silence too, or a late event would slip past the check.
    await settle();
    expect(events).toEqual([]);
  });
});
