/*
 * Renders the save sheet with in-memory dependencies and checks what a user sees and what ends up
 * stored. Each test calls mount with a plant and a lookup function, since the lookup's outcome
 * decides between success, an empty answer and an error. The assertions then read the stored list,
 * the close callback and the shared snackbar store. Waiting with vi.waitFor is needed because the
 * save goes on after the click has returned.
 */
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { snackbarStore } from "@/widgets/snackbar/SnackbarHelper";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ChatPlantEntity } from "@/data/entities/ChatPlantEntity";
import { makeBenchmark, makeChatPlant, makePlant } from "../../../../tests/factories/records";
import type { SaveMyPlantDependencies } from "./saveMyPlant";
import { SaveMyPlantWidget } from "./SaveMyPlantWidget";

// The photo store is shared by the whole module, so it is configured once before the first render,
// with file systems held in memory.
beforeAll(() => {
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
});

/**
 * Returns the two places where a save leaves a trace: the stored records and the close callback.
 */
function mount(plant: ChatPlantEntity, lookup: () => Promise<PlantEntity | null>) {
  // A list rather than a map by id: nextId gives 42 each time, so a second save would overwrite
  // the first in a map and go unnoticed, while here it adds a second entry.
  const stored: PlantEntity[] = [];
  const onClose = vi.fn();
  const deps = (): SaveMyPlantDependencies => ({
    identify: {
      listPlantIdentify: async () => null,
      detailInfoPlant: async () => null,
      diagnosePlantMultipleImage: async () => null,
      detailInfoPlantByName: lookup,
    },
    plants: {
      getData: async () => stored,
      insertOrUpdatePlant: async (p) => void stored.push(p),
      deletePlant: async () => {},
    },
    buses: [],
    nextId: () => 42,
  });
  render(
    <TranslationProvider>
      <SaveMyPlantWidget plant={plant} onClose={onClose} dependencies={deps} />
    </TranslationProvider>,
  );
  return { stored, onClose };
}

/**
 * Reads the store anew on each call, so vi.waitFor sees a message that arrives between two of its
 * attempts.
 */
const topMessage = () => snackbarStore.getSnapshot().top;

describe("SaveMyPlantWidget", () => {
  it("saves once on a quick double tap", async () => {
    // The lookup stays pending until the test calls finish, which keeps the first save running
    // while the second click lands. The empty function is only a start value until the lookup's
    // promise replaces it with its own resolve.
    let finish: (plant: PlantEntity) => void = () => {};
    const lookup = vi.fn(() => new Promise<PlantEntity | null>((resolve) => (finish = resolve)));
    const { stored, onClose } = mount(makeChatPlant(), lookup);
    const save = screen.getByRole("button", { name: "Save to my plants" });
    await userEvent.click(save);
    await userEvent.click(save);
    finish(makePlant({ commonName: "Snake plant", isMyPlant: true }));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(lookup).toHaveBeenCalledOnce();
    expect(stored).toHaveLength(1);
  });

  it.each([
    { title: "no benchmark", benchmark: null, sunlight: null, water: " ", sun: "" },
    {
      title: "only a unit",
      benchmark: makeBenchmark({ value: null, unit: "days" }),
      sunlight: [],
      water: " days",
      sun: "",
    },
    {
      title: "a full benchmark",
      benchmark: makeBenchmark(),
      sunlight: ["full sun", "shade"],
      water: "7-10 days",
      sun: "Full sun",
    },
  ])("draws the tiles for $title", ({ benchmark, sunlight, water, sun }) => {
    // The lookup is never reached here, as the tiles are drawn from the suggested plant alone.
    mount(
      makeChatPlant({ wateringGeneralBenchmark: benchmark, sunlight, careLevel: "low" }),
      async () => null,
    );
    // Matches part of the class name, because CSS modules may add to the name written in the style
    // sheet. The values come in document order: difficulty, sunlight, water.
    const values = document.querySelectorAll("[class*=tileValue]");
    expect([...values].map((v) => v.textContent)).toEqual(["Low", sun, water]);
  });

  it("reports an empty lookup as an error and stays open", async () => {
    const { stored, onClose } = mount(makeChatPlant(), async () => null);
    await userEvent.click(screen.getByRole("button", { name: "Save to my plants" }));
    await vi.waitFor(() => expect(topMessage()).toMatchObject({ kind: "error", message: "Error" }));
    expect(stored).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("saves, reports success and closes; a failed save can be repeated", async () => {
    // The first lookup rejects and the second succeeds, so the second click works only if the
    // failed save has released its guard.
    const lookup = vi
      .fn<() => Promise<PlantEntity | null>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(makePlant({ id: 0, commonName: "Snake plant", isMyPlant: true }));
    const { stored, onClose } = mount(makeChatPlant(), lookup);
    const save = screen.getByRole("button", { name: "Save to my plants" });
    await userEvent.click(save);
    await vi.waitFor(() => expect(topMessage()).toMatchObject({ kind: "error", message: "Error" }));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(save);
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(topMessage()).toMatchObject({ kind: "success", message: "Success" });
    // The looked-up plant has id 0 and is stored under 42, the id from nextId; the single entry
    // shows that the failed attempt stored nothing.
    expect(stored.map((p) => p.id)).toEqual([42]);
  });
});
