/*
 * Checks how a camera's lens direction is told from its facing mode or label, how the camera list
 * gets past hidden device ids, and how a camera without browser access fails. The scripted device
 * directory plays the browser both before and after the grant: one counter decides what it reveals
 * and also tells how often the camera was asked for.
 */
import { describe, expect, it } from "vitest";
import { lensDirectionOf } from "./lensDirectionOf";
import { listCameras, type DeviceDirectory, type DeviceEntry } from "./listCameras";
import { WebCamera } from "./WebCamera";

describe("lensDirectionOf", () => {
  // No row sets both a facing mode and a label, so each tests one source alone. "Backstage USB
  // cam" stays external because the label patterns match whole words, and "back" inside a longer
  // word does not count.
  it.each([
    { facing: "user", label: "", direction: "front" },
    { facing: "environment", label: "", direction: "back" },
    { facing: undefined, label: "camera2 1, facing front", direction: "front" },
    { facing: undefined, label: "Back Camera", direction: "back" },
    { facing: undefined, label: "camera2 0, facing back", direction: "back" },
    { facing: undefined, label: "FaceTime HD Camera", direction: "front" },
    { facing: undefined, label: "fake_device_0", direction: "external" },
    { facing: undefined, label: "Backstage USB cam", direction: "external" },
  ])("'$label' ($facing) faces $direction", ({ facing, label, direction }) => {
    expect(lensDirectionOf(facing, label)).toBe(direction);
  });
});

/** A device list that hides ids and names until the camera has been granted once. */
function scriptedDirectory(): DeviceDirectory & { grants: number } {
  const inputs: DeviceEntry[] = [
    { kind: "videoinput", deviceId: "a", label: "Back Camera" },
    { kind: "audioinput", deviceId: "m", label: "Microphone" },
    { kind: "videoinput", deviceId: "b", label: "Front Camera" },
  ];
  const directory = {
    grants: 0,
    // Before a grant the kind stays readable while id and label are blank, so the two cameras
    // still pass the video filter and their empty ids trigger the grant.
    enumerateDevices: async () =>
      inputs.map((input) => (directory.grants > 0 ? input : { ...input, deviceId: "", label: "" })),
    grantOnce: async () => {
      directory.grants++;
    },
  };
  return directory;
}

describe("listCameras", () => {
  it("asks for the camera once to learn the cameras' ids and names", async () => {
    const directory = scriptedDirectory();
    expect(await listCameras(directory)).toEqual([
      { id: "a", name: "Back Camera", lensDirection: "back" },
      { id: "b", name: "Front Camera", lensDirection: "front" },
    ]);
    expect(directory.grants).toBe(1);
  });

  it("asks nothing when the ids are known", async () => {
    const directory = scriptedDirectory();
    // Starting the counter at 1 puts the directory in its granted state; a final count still at 1
    // proves that no further grant was asked for.
    directory.grants = 1;
    await listCameras(directory);
    expect(directory.grants).toBe(1);
  });
});

describe("WebCamera", () => {
  it("fails where the browser gives no access to cameras", async () => {
    // The async wrapper turns a synchronous throw, from the constructor or the call, into a
    // rejection that `rejects` can check.
    await expect(async () => new WebCamera(() => undefined).availableCameras()).rejects.toThrow(
      "no access to cameras",
    );
  });
});
