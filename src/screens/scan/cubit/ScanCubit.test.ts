/*
 * Exercises the scan state and its cubit against a fake camera and a fake identification
 * repository, so that opening, capturing, diagnosing and switching run without a device. A shared
 * set-up builds the cubit and records the scan status and tray of the states it emits; a second
 * helper also opens the camera and waits until it is shown. Tests then script the fakes, call the
 * cubit and compare the emitted sequence, the final state and the camera's log. Order matters:
 * fakes are scripted before the call they affect, and recordings are emptied after set-up so that
 * only the tested step is counted.
 */
import type { ScanStatus } from "@/core/enum/ScanStatus";
import { FakeCamera, fakeBackCamera, fakeFrontCamera } from "@/core/platform/camera/FakeCamera";
import { describe, expect, it } from "vitest";
import { makePlant } from "../../../../tests/factories/records";
import { FakePlantIdentifyRepository } from "../../../../tests/support/FakePlantIdentifyRepository";
import { ScanCubit } from "./ScanCubit";
import { ScanState } from "./ScanState";

/**
 * A zero timeout fires after the promise callbacks already queued. The wait is needed because
 * `getCamera` and `switchCamera` start `initializeCamera` without awaiting it, so their own
 * promise resolves before the controller is published.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh world per test but opens no camera, so a test can script a failure before the
 * first `getCamera`.
 */
function setUp({ cameras = [fakeBackCamera, fakeFrontCamera] } = {}) {
  const camera = new FakeCamera();
  camera.cameras = cameras;
  const repository = new FakePlantIdentifyRepository();
  let saved = 0;
  let saveResult: "ok" | "none" = "ok";
  const cubit = new ScanCubit({
    camera,
    repository,
    // The counter rises only on a successful save, which makes paths predictable: the first photo
    // is `plant_image_1.png`, the second `plant_image_2.png`. A null result takes the cubit's
    // save-failure path.
    saveImage: async () => (saveResult === "ok" ? `/documents/plant_image_${++saved}.png` : null),
  });
  const statuses: ScanStatus[] = [];
  const trays: string[][] = [];
  cubit.subscribe((next) => {
    statuses.push(next.scanStatus);
    trays.push([...next.diagnoseImages]);
  });
  // A function rather than a returned value, because `saveResult` is a local that the save
  // callback reads anew on each call.
  const failSaving = () => {
    saveResult = "none";
  };
  return { cubit, camera, repository, statuses, trays, failSaving };
}

async function openedCubit(options?: Parameters<typeof setUp>[0]) {
  const world = setUp(options);
  await world.cubit.getCamera();
  await settle();
  return world;
}

describe("ScanState.copyWith", () => {
  it("resets the one-shot scan status when none is given and keeps the rest", () => {
    const loading = ScanState.copyWith(ScanState.initial, {
      scanStatus: "loading",
      image: "/documents/a.png",
    });
    // These changes name no scan status, so "loading" falls back to "initial", while `image` is
    // carried over by the spread.
    const next = ScanState.copyWith(loading, { diagnoseImages: ["/documents/b.png"] });
    expect(next).toMatchObject({ scanStatus: "initial", image: "/documents/a.png" });
  });

  it("tells removing the controller apart from keeping it", async () => {
    const { cubit } = await openedCubit();
    const open = cubit.state;
    expect(ScanState.copyWith(open, {}).cameraController).toBe(open.cameraController);
    // An explicit null overwrites the controller in the spread, whereas the absent key in the line
    // before leaves it alone. Closing the camera relies on this difference.
    expect(ScanState.copyWith(open, { cameraController: null }).cameraController).toBeNull();
  });
});

describe("ScanCubit camera set-up", () => {
  it.each([
    { name: "back and front", cameras: [fakeBackCamera, fakeFrontCamera], opened: "back" },
    { name: "only a front camera", cameras: [fakeFrontCamera], opened: "front" },
  ])("opens the first camera ($name) at high resolution without audio", async ({ cameras, opened }) => {
    const { cubit, camera } = await openedCubit({ cameras });
    expect(cubit.state.cameraController?.description.id).toBe(opened);
    expect(camera.controllers[0]?.options).toEqual({ resolution: "high", enableAudio: false });
    expect(camera.controllers[0]?.orientationLocked).toBe(true);
  });

  it.each([
    { name: "no camera", script: (c: FakeCamera) => (c.cameras = []), message: "No camera found" },
    {
      name: "a refused permission",
      // An `Error` reaches the state as its own message text, so the expected message repeats the
      // one thrown here. Failures while listing and while opening are caught in different methods
      // but published the same way.
      script: (c: FakeCamera) => (c.listError = new Error("Permission denied")),
      message: "Permission denied",
    },
    {
      name: "a camera in use",
      script: (c: FakeCamera) => (c.openError = new Error("Could not start video source")),
      message: "Could not start video source",
    },
  ])("publishes $name as a failure with no controller", async ({ script, message }) => {
    const { cubit, camera } = setUp();
    script(camera);
    await cubit.getCamera();
    await settle();
    expect(cubit.state).toMatchObject({ status: "failure", message, cameraController: null });
    // A controller whose opening fails is disposed before the failure is published, so none may
    // remain open here.
    expect(camera.openControllers).toHaveLength(0);
  });

  it("opens the camera on a retry after a failure", async () => {
    const { cubit, camera } = setUp();
    camera.openError = new Error("Could not start video source");
    await cubit.getCamera();
    await settle();
    // The fault must be lifted before the retry. `retryCamera` acts only while no controller is
    // shown, which holds after a failed opening.
    camera.openError = undefined;
    await cubit.retryCamera();
    await settle();
    expect(cubit.state.status).toBe("initial");
    expect(cubit.state.cameraController).not.toBeNull();
  });

  it("releases a camera that finishes opening after the page closed", async () => {
    const { cubit, camera } = setUp();
    // Holding the opening does not block the next line, since `getCamera` only starts it. The
    // cubit can therefore be closed while the camera is still on its way.
    camera.holdOpen = true;
    await cubit.getCamera();
    cubit.close();
    camera.finishOpening();
    await settle();
    // The late opening finds its round stale and disposes the controller directly. No "flash off"
    // appears because this controller was never published and so never had its torch switched on.
    expect(camera.log).toEqual(["open back", "dispose back"]);
    expect(camera.openControllers).toHaveLength(0);
  });

  it("releases the camera while hidden and opens it again", async () => {
    const { cubit, camera } = await openedCubit();
    // Without a picture the next capture leaves a failure in the state. The release must clear it,
    // or the reopened page would still show the old message.
    camera.picture = null;
    await cubit.takeIdentifyPicture();
    await cubit.releaseCamera();
    expect(cubit.state).toMatchObject({ cameraController: null, status: "initial", message: "" });
    expect(camera.openControllers).toHaveLength(0);
    await cubit.getCamera();
    await settle();
    expect(camera.openControllers).toHaveLength(1);
    expect(cubit.state.cameraController).toBe(camera.openControllers[0]);
  });

  it("opens the camera switched to again after the page was hidden", async () => {
    const { cubit } = await openedCubit();
    // The cubit remembers a camera's id only once its controller is published, so the switch has
    // to settle before the release. Reopening then finds "front" by that id instead of taking the
    // first in the list.
    await cubit.switchCamera();
    await settle();
    await cubit.releaseCamera();
    await cubit.getCamera();
    await settle();
    expect(cubit.state.cameraController?.description.id).toBe("front");
  });

  it("turns the torch off and releases the camera on close", async () => {
    const { cubit, camera } = await openedCubit();
    await cubit.changeFlash();
    cubit.close();
    await settle();
    // The torch goes off before the controller is disposed. Closing does not wait for either step,
    // hence the settling before the log is read.
    expect(camera.log.slice(-3)).toEqual(["torch", "flash off", "dispose back"]);
  });
});

describe("ScanCubit identification", () => {
  // The "initial" in the middle of each sequence comes from `identifyPlant` emptying the old
  // candidates without naming a scan status. The outcome follows once the repository has answered.
  it.each([
    {
      name: "candidates",
      reply: [makePlant({ score: 0.9 }), makePlant({ id: 2, score: 0.2 })],
      statuses: ["loading", "initial", "success"],
      message: "",
    },
    { name: "an empty list", reply: [], statuses: ["loading", "initial", "success"], message: "" },
    {
      name: "no reply",
      reply: null,
      statuses: ["loading", "initial", "poorConnection"],
      message: "Poor connection",
    },
  ])("a shutter in identify mode with $name", async ({ reply, statuses, message }) => {
    const { cubit, repository, statuses: seen } = await openedCubit();
    repository.candidates = reply;
    // Emptied in place, because the subscription keeps pushing to this same array.
    seen.length = 0;
    await cubit.takeIdentifyPicture();
    expect(seen).toEqual(statuses);
    expect(repository.listCalls).toEqual(["/documents/plant_image_1.png"]);
    expect(cubit.state.image).toBe("/documents/plant_image_1.png");
    // With no reply the state keeps the empty list published before the request, not null.
    expect(cubit.state.listPlantResult).toEqual(reply ?? []);
    expect(cubit.state.message).toBe(message);
  });

  it("identifies the same photo again on a retry", async () => {
    const { cubit, repository, statuses } = await openedCubit();
    repository.candidates = null;
    await cubit.takeIdentifyPicture();
    repository.candidates = [makePlant()];
    statuses.length = 0;
    await cubit.retryIdentify();
    expect(statuses).toEqual(["loading", "initial", "success"]);
    // The same path twice shows that the retry reuses `state.image` and takes no new photo.
    expect(repository.listCalls).toEqual(["/documents/plant_image_1.png", "/documents/plant_image_1.png"]);
  });

  it.each([
    {
      name: "no picture",
      // A missing picture publishes its failure without a scan status and then stops the capture,
      // giving "initial". A thrown capture error lands in the general handler, which names
      // "failure" explicitly. Either way exactly one state is emitted.
      script: (c: FakeCamera) => (c.picture = null),
      message: "Failed to take picture",
      scanStatus: "initial",
    },
    {
      name: "a capture error",
      script: (c: FakeCamera) => (c.captureError = new Error("busy")),
      message: "Failed to take picture",
      scanStatus: "failure",
    },
  ])("$name fails the capture", async ({ script, message, scanStatus }) => {
    const { cubit, camera, repository, statuses } = await openedCubit();
    script(camera);
    statuses.length = 0;
    await cubit.takeIdentifyPicture();
    expect(cubit.state).toMatchObject({ status: "failure", message });
    expect(statuses).toEqual([scanStatus]);
    expect(repository.listCalls).toEqual([]);
  });

  it("fails with 'Failed to save image' when the photo is not saved", async () => {
    const { cubit, repository, failSaving } = await openedCubit();
    failSaving();
    await cubit.takeIdentifyPicture();
    expect(cubit.state).toMatchObject({ status: "failure", message: "Failed to save image" });
    expect(repository.listCalls).toEqual([]);
  });

  it("ignores a second shutter and a type switch while a capture is pending", async () => {
    const { cubit, camera, repository } = await openedCubit();
    // Deliberately not awaited. The busy flag is set before the capture's first await, so the type
    // switch and the second shutter below both meet it and return without effect.
    const first = cubit.takeIdentifyPicture();
    cubit.changeScanType("diagnose");
    await cubit.takeIdentifyPicture();
    await first;
    expect(camera.log.filter((entry) => entry === "capture")).toHaveLength(1);
    expect(repository.listCalls).toHaveLength(1);
    expect(cubit.state.scanType).toBe("identify");
  });
});

describe("ScanCubit diagnosis tray", () => {
  async function diagnoseCubit() {
    const world = await openedCubit();
    world.cubit.changeScanType("diagnose");
    // Drops the states emitted by opening and by the type change, so the sequences below start
    // with the first photo.
    world.statuses.length = 0;
    world.trays.length = 0;
    return world;
  }

  it("keeps two captures and starts the diagnosis with the third, in the order taken", async () => {
    const { cubit, statuses, trays } = await diagnoseCubit();
    await cubit.takeDiagnosePicture();
    await cubit.takeDiagnosePicture();
    expect(statuses).toEqual(["initial", "initial"]);
    await cubit.takeDiagnosePicture();
    // The third photo emits three states: the appended tray ("initial"), then "success" and
    // "loading" from `diagnosePlant`. The first two photos emitted one each, which the slice
    // skips.
    expect(statuses.slice(2)).toEqual(["initial", "success", "loading"]);
    expect(trays.at(-1)).toEqual([
      "/documents/plant_image_1.png",
      "/documents/plant_image_2.png",
      "/documents/plant_image_3.png",
    ]);
  });

  it.each([
    { name: "a gallery photo on a tray of two diagnoses at once", tray: 2, diagnosed: true },
    { name: "a gallery photo on a tray of one waits", tray: 1, diagnosed: false },
  ])("$name", async ({ tray, diagnosed }) => {
    const { cubit, statuses } = await diagnoseCubit();
    for (let i = 0; i < tray; i++) cubit.addDiagnoseImage(`/documents/taken_${i}.png`);
    cubit.addDiagnoseImage("/documents/cropped.png");
    // With two photos already there, the gallery photo makes 2 + 1 = 3 and triggers the diagnosis;
    // with one it makes 2 and the tray waits.
    expect(statuses.includes("loading")).toBe(diagnosed);
    expect(cubit.state.diagnoseImages.at(-1)).toBe("/documents/cropped.png");
  });

  it("never holds more than three photos", async () => {
    const { cubit } = await diagnoseCubit();
    for (const name of ["a", "b", "c", "d"]) cubit.addDiagnoseImage(`/documents/${name}.png`);
    // Photo "d" is refused by `addDiagnoseImage`, and this shutter returns before capturing, as
    // the tray already holds three.
    await cubit.takeDiagnosePicture();
    expect(cubit.state.diagnoseImages).toEqual(["/documents/a.png", "/documents/b.png", "/documents/c.png"]);
  });

  it("removes one photo from a tray of two and starts nothing", async () => {
    const { cubit, statuses } = await diagnoseCubit();
    cubit.addDiagnoseImage("/documents/a.png");
    cubit.addDiagnoseImage("/documents/b.png");
    cubit.removeDiagnoseImage("/documents/a.png");
    expect(cubit.state.diagnoseImages).toEqual(["/documents/b.png"]);
    expect(statuses).not.toContain("loading");
  });

  // "success" is emitted before the photos are counted, so it leads in both rows. The empty list
  // then publishes a failure that names no scan status, which reads as "initial".
  it.each([
    { photos: ["/documents/a.png"], statuses: ["success", "loading"], status: "initial" },
    { photos: [], statuses: ["success", "initial"], status: "failure" },
  ])("diagnosePlant with $photos.length photos", async ({ photos, statuses, status }) => {
    const { cubit, statuses: seen } = await diagnoseCubit();
    cubit.diagnosePlant(photos);
    expect(seen).toEqual(statuses);
    expect(cubit.state.status).toBe(status);
  });

  it("resetScan empties the tray and the candidates", async () => {
    const { cubit } = await diagnoseCubit();
    cubit.addDiagnoseImage("/documents/a.png");
    cubit.resetScan();
    expect(cubit.state).toMatchObject({ diagnoseImages: [], listPlantResult: [], scanStatus: "initial" });
  });
});

describe("ScanCubit switch and torch", () => {
  it.each([
    {
      name: "no controller",
      open: false,
      cameras: [fakeBackCamera, fakeFrontCamera],
      message: "Camera not initialized",
    },
    { name: "one camera", open: true, cameras: [fakeBackCamera], message: "Only one camera available" },
    { name: "no camera listed", open: true, cameras: [], message: "No camera found" },
    {
      name: "two cameras facing the same way",
      open: true,
      cameras: [fakeBackCamera, { ...fakeBackCamera, id: "back2" }],
      message: "Camera not support switch",
    },
  ])("refuses to switch with $name", async ({ open, cameras, message }) => {
    const world = open ? await openedCubit() : setUp();
    // Replaced after opening, because `switchCamera` consults this list and does not ask the
    // platform again. That allows an open camera alongside an empty list.
    world.cubit.cameras = cameras;
    const controller = world.cubit.state.cameraController;
    await world.cubit.switchCamera();
    // Each refusal happens before the old camera is closed, so the very same controller (or null)
    // must still be in the state.
    expect(world.cubit.state).toMatchObject({ status: "failure", message, cameraController: controller });
  });

  it("releases the back camera with its torch off before the front one opens", async () => {
    const { cubit, camera } = await openedCubit();
    await cubit.changeFlash();
    const seen: (string | null)[] = [];
    // Subscribed after the torch change, so only the switch is recorded: null while neither camera
    // is shown, then "front".
    cubit.subscribe((next) => seen.push(next.cameraController?.description.id ?? null));
    await cubit.switchCamera();
    await settle();
    expect(camera.log.slice(1)).toEqual(["torch", "flash off", "dispose back", "open front"]);
    expect(seen).toEqual([null, "front"]);
    expect(cubit.state.isFlashOn).toBe(false);
  });

  it("reports a failing switch and still releases the old camera", async () => {
    const { cubit, camera } = await openedCubit();
    // The switch turns the flash off first, so this error interrupts it before the first dispose.
    // The handler disposes the old camera itself and the front one is never opened.
    camera.flashError = new Error("gone");
    await cubit.switchCamera();
    await settle();
    expect(cubit.state).toMatchObject({ status: "failure", message: "Failed to switch camera" });
    expect(camera.openControllers).toHaveLength(0);
  });

  it.each([
    {
      name: "a switch that ends while the page is hidden",
      // The switch has already cleared the controller when the release runs, so the release merely
      // advances the round. The switch then sees that its round is stale and opens nothing.
      play: async ({ cubit }: ReturnType<typeof setUp>) => {
        await cubit.getCamera();
        await settle();
        const switching = cubit.switchCamera();
        await cubit.releaseCamera();
        await switching;
      },
      published: false,
    },
    {
      name: "two quick retries",
      play: async ({ cubit, camera }: ReturnType<typeof setUp>) => {
        camera.openError = new Error("Could not start video source");
        await cubit.getCamera();
        await settle();
        camera.openError = undefined;
        camera.holdOpen = true;
        // Both retries start before either camera list arrives. The first works in round 1, the
        // second advances to round 2, so the first drops out as stale and a single opening is
        // published.
        const first = cubit.retryCamera();
        const second = cubit.retryCamera();
        await settle();
        camera.holdOpen = false;
        camera.finishOpening();
        await Promise.all([first, second]);
      },
      published: true,
    },
  ])("leaves no camera open but the one shown after $name", async ({ play, published }) => {
    const world = setUp();
    await play(world);
    await settle();
    const shown = world.cubit.state.cameraController;
    expect(shown !== null).toBe(published);
    expect(world.camera.openControllers).toEqual(shown === null ? [] : [shown]);
  });

  it("ends with the flash off after two toggles", async () => {
    const { cubit, camera } = await openedCubit();
    await cubit.changeFlash();
    await cubit.changeFlash();
    expect(camera.controllers[0]?.flashMode).toBe("off");
    expect(cubit.state.isFlashOn).toBe(false);
  });

  it("keeps the flag when the torch cannot be set", async () => {
    const { cubit, camera } = await openedCubit();
    camera.flashError = new Error("This camera has no torch");
    await cubit.changeFlash();
    // The flag is flipped only after the controller accepts the new mode, so a rejected call
    // leaves it false.
    expect(cubit.state).toMatchObject({
      isFlashOn: false,
      status: "failure",
      message: "Failed to change flash",
    });
  });
});
