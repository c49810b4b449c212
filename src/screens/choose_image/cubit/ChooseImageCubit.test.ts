/*
 * Checks the crop cubit without any page: a fake repository gives the replies and an in-memory
 * save records the bytes. Each test starts from init and then compares the statuses published, the
 * state left behind and the calls that reached the repository. Failures are covered on both sides:
 * a failed save rejects to the caller, while a failed identification ends up in the state.
 */
import type { ScanStatus } from "@/core/enum/ScanStatus";
import { describe, expect, it } from "vitest";
import { makePlant } from "../../../../tests/factories/records";
import { FakePlantIdentifyRepository } from "../../../../tests/support/FakePlantIdentifyRepository";
import { ChooseImageCubit } from "./ChooseImageCubit";

const CROP = new Uint8Array([1, 2, 3]);

function setUp(scanType: "identify" | "diagnose") {
  const repository = new FakePlantIdentifyRepository();
  const written: Uint8Array[] = [];
  let failSave = false;
  const cubit = new ChooseImageCubit({
    repository,
    saveImage: async (bytes) => {
      if (failSave) throw new Error("disk full");
      written.push(bytes);
      return `/documents/plant_image_${written.length}.png`;
    },
  });
  const statuses: ScanStatus[] = [];
  // Subscribed before init, so the first recorded status is the initial one that init publishes.
  cubit.subscribe((next) => statuses.push(next.scanStatus));
  cubit.init("/tmp/leaf.jpg", scanType);
  // A function rather than the flag itself, because the save reads the variable at each call and a
  // returned boolean would be a mere copy.
  return { cubit, repository, written, statuses, failSaving: () => (failSave = true) };
}

describe("ChooseImageCubit", () => {
  it("starts with the photo and the scan type of the page", () => {
    const { cubit } = setUp("diagnose");
    expect(cubit.state).toMatchObject({
      image: "/tmp/leaf.jpg",
      scanType: "diagnose",
      scanStatus: "initial",
    });
  });

  it.each([
    { name: "candidates", reply: [makePlant({ score: 0.8 })], status: "success", message: "" },
    { name: "an empty list", reply: [], status: "success", message: "" },
    { name: "no reply", reply: null, status: "poorConnection", message: "Poor connection" },
  ])("identifies the saved square in identify mode: $name", async ({ reply, status, message }) => {
    const { cubit, repository, written, statuses } = setUp("identify");
    repository.candidates = reply;
    cubit.setCroppedImage();
    await cubit.takePicture(CROP, () => expect.unreachable("no hand-over in identify mode"));
    expect(written).toEqual([CROP]);
    expect(repository.listCalls).toEqual(["/documents/plant_image_1.png"]);
    // The slice drops the status from init. The next initial comes from storing the square's path,
    // which names no status, and the last one from the reply.
    expect(statuses.slice(1)).toEqual(["initial", status]);
    expect(cubit.state).toMatchObject({ croppedImage: "/documents/plant_image_1.png", message });
    // No reply leaves an empty list, not null.
    expect(cubit.state.listPlantResult).toEqual(reply ?? []);
  });

  it("reports an identification error as a failure", async () => {
    const { cubit, repository } = setUp("identify");
    repository.listPlantIdentify = async () => {
      throw new Error("boom");
    };
    // Called directly, without a save first, as a retry from the page does.
    await cubit.identifyListPlant("/documents/a.png");
    expect(cubit.state).toMatchObject({ message: "Failed to identify plant", listPlantResult: [] });
  });

  it("hands the saved square over in diagnose mode and asks nothing of the service", async () => {
    const { cubit, repository, statuses } = setUp("diagnose");
    const handed: string[] = [];
    cubit.setCroppedImage();
    await cubit.takePicture(CROP, (file) => handed.push(file));
    expect(handed).toEqual(["/documents/plant_image_1.png"]);
    expect(repository.listCalls).toEqual([]);
    // Saving adds no status in diagnose mode: the path goes to the callback and the state is left
    // alone.
    expect(statuses).toEqual(["initial", "cropProcessing"]);
  });

  it("lets a failure to save reach the caller", async () => {
    const { cubit, failSaving } = setUp("identify");
    failSaving();
    await expect(cubit.takePicture(CROP, () => {})).rejects.toThrow("disk full");
  });

  it("signals nothing for the crop in identify mode", () => {
    const { cubit, statuses } = setUp("identify");
    cubit.setCroppedImage();
    expect(statuses).toEqual(["initial"]);
  });
});
