import type { CameraDescription } from "./CameraPort";
import { lensDirectionOf } from "./lensDirectionOf";

/** One entry of the browser's device list. */
export type DeviceEntry = Pick<MediaDeviceInfo, "kind" | "deviceId" | "label">;

export interface DeviceDirectory {
  enumerateDevices(): Promise<readonly DeviceEntry[]>;
  /** Opens any camera and stops it at once: after that the browser tells device ids and names. */
  grantOnce(): Promise<void>;
}

/** The video inputs as cameras; asks for the camera first when the browser hides their ids. */
export async function listCameras(directory: DeviceDirectory): Promise<CameraDescription[]> {
  const videoInputs = async () =>
    (await directory.enumerateDevices()).filter((device) => device.kind === "videoinput");
  let inputs = await videoInputs();
  if (inputs.some((input) => input.deviceId === "")) {
    await directory.grantOnce();
    inputs = await videoInputs();
  }
  return inputs.map((input, index) => ({
    id: input.deviceId,
    name: input.label === "" ? `Camera ${index + 1}` : input.label,
    lensDirection: lensDirectionOf(undefined, input.label),
  }));
}
