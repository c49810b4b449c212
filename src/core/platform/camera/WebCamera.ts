/*
 * Takes still pictures and shows a live preview through the browser's media devices. A controller
 * opens one stream in `initialize` and plays it in a video element of its own, from which
 * `takePicture` copies a frame. Preview, capture and torch all share that stream, so `dispose`
 * ends it for all of them.
 */
import type {
  CameraController,
  CameraDescription,
  CameraOptions,
  CameraPort,
  FlashMode,
  ResolutionPreset,
} from "./CameraPort";
import { listCameras } from "./listCameras";

/**
 * Requested as ideal sizes, so a camera that lacks the exact size still opens with another one.
 */
const RESOLUTION: Readonly<Record<ResolutionPreset, { readonly width: number; readonly height: number }>> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

/** The torch of a track, where the browser reports it. */
interface TorchCapabilities {
  readonly torch?: boolean;
}

/** The cameras of the browser through `getUserMedia` and `enumerateDevices`. */
export class WebCamera implements CameraPort {
  /**
   * A function, so that the media devices are looked up at each use; browsers leave
   * `navigator.mediaDevices` undefined outside a secure context.
   */
  constructor(private readonly devices: () => MediaDevices | undefined = () => navigator.mediaDevices) {}

  availableCameras(): Promise<CameraDescription[]> {
    const devices = this.#devices();
    return listCameras({
      enumerateDevices: () => devices.enumerateDevices(),
      // Opens a camera only to obtain the permission and stops its tracks at once, since a running
      // track would keep the camera on.
      grantOnce: async () => {
        const probe = await devices.getUserMedia({ video: true, audio: false });
        for (const track of probe.getTracks()) track.stop();
      },
    });
  }

  createController(camera: CameraDescription, options: CameraOptions): CameraController {
    return new WebCameraController(camera, options, this.#devices());
  }

  #devices(): MediaDevices {
    const devices = this.devices();
    if (devices === undefined) throw new Error("This browser gives no access to cameras");
    return devices;
  }
}

class WebCameraController implements CameraController {
  #stream: MediaStream | null = null;
  #frame: HTMLVideoElement | null = null;
  #capturing = false;
  #disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraOptions,
    private readonly devices: MediaDevices,
  ) {}

  async initialize(): Promise<void> {
    const size = RESOLUTION[this.options.resolution];
    const stream = await this.devices.getUserMedia({
      audio: this.options.enableAudio,
      video: {
        deviceId: { exact: this.description.id },
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
    });
    // `dispose` may have run while the stream was being opened and found nothing to stop, so the
    // late stream is stopped here; otherwise the camera would stay on with no owner.
    if (this.#disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new Error("The camera was released while it opened");
    }
    this.#stream = stream;
    const frame = document.createElement("video");
    // Autoplay rules let a muted video start without a user gesture.
    frame.muted = true;
    frame.playsInline = true;
    frame.srcObject = stream;
    this.#frame = frame;
    await frame.play();
  }

  attachPreview(video: HTMLVideoElement): () => void {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.#stream;
    video.play().catch(() => undefined);
    return () => {
      // An element that has since been given another stream keeps it.
      if (video.srcObject === this.#stream) video.srcObject = null;
    };
  }

  async takePicture(): Promise<Uint8Array | null> {
    if (this.#capturing) throw new Error("Previous capture has not returned yet.");
    const frame = this.#requireFrame();
    // Both sizes are 0 until the video knows its dimensions, so there is no frame to copy yet.
    if (frame.videoWidth === 0 || frame.videoHeight === 0) return null;
    // No await lies between the check above and this line, so two calls cannot both pass;
    // `finally` clears the flag on the null returns and on failures too.
    this.#capturing = true;
    try {
      const canvas = document.createElement("canvas");
      canvas.width = frame.videoWidth;
      canvas.height = frame.videoHeight;
      const context = canvas.getContext("2d");
      if (context === null) return null;
      context.drawImage(frame, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
      return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
    } finally {
      this.#capturing = false;
    }
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.#track();
    const capabilities: MediaTrackCapabilities & TorchCapabilities =
      typeof track.getCapabilities === "function" ? track.getCapabilities() : {};
    // Without a torch the other modes succeed and change nothing; only "torch" itself is refused.
    if (capabilities.torch !== true) {
      if (mode === "torch") throw new Error("This camera has no torch");
      return;
    }
    // The torch is either on or off here, so "auto" and "always" switch it off just as "off" does.
    const torch: MediaTrackConstraintSet & TorchCapabilities = { torch: mode === "torch" };
    await track.applyConstraints({ advanced: [torch] });
  }

  // The browser captures in the orientation of the page; there is nothing to lock.
  async lockCaptureOrientation(): Promise<void> {}

  async unlockCaptureOrientation(): Promise<void> {}

  async dispose(): Promise<void> {
    // Set before the tracks are stopped, so that an `initialize` still waiting for its stream sees
    // it and releases that stream. A repeated call finds no stream and no frame and does nothing
    // more.
    this.#disposed = true;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = null;
    if (this.#frame !== null) this.#frame.srcObject = null;
    this.#frame = null;
  }

  #requireFrame(): HTMLVideoElement {
    if (this.#frame === null) throw new Error("The camera is not open");
    return this.#frame;
  }

  #track(): MediaStreamTrack {
    const track = this.#stream?.getVideoTracks()[0];
    if (track === undefined) throw new Error("The camera is not open");
    return track;
  }
}
