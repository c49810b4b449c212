import type { CameraController, CameraDescription, CameraOptions, CameraPort, FlashMode } from "./CameraPort";

/** The PNG signature: what the fake hands back for a capture. */
export const FAKE_PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const fakeBackCamera: CameraDescription = { id: "back", name: "Back", lensDirection: "back" };
export const fakeFrontCamera: CameraDescription = { id: "front", name: "Front", lensDirection: "front" };

/**
 * Test fake: a scripted list of cameras. `log` records what happened in order ("open back",
 * "torch", "dispose back" ...); set the error fields to make a step fail, and `holdOpen` to keep
 * `initialize` waiting until `finishOpening()`.
 */
export class FakeCamera implements CameraPort {
  cameras: CameraDescription[] = [fakeBackCamera, fakeFrontCamera];
  readonly log: string[] = [];
  readonly controllers: FakeCameraController[] = [];
  listError: Error | undefined;
  openError: Error | undefined;
  captureError: Error | undefined;
  flashError: Error | undefined;
  /** What a capture gives: bytes, or none. */
  picture: Uint8Array | null = FAKE_PICTURE;
  holdOpen = false;
  #pendingOpens: (() => void)[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listError) throw this.listError;
    return [...this.cameras];
  }

  createController(camera: CameraDescription, options: CameraOptions): FakeCameraController {
    const controller = new FakeCameraController(camera, options, this);
    this.controllers.push(controller);
    return controller;
  }

  /** Lets the held `initialize` calls finish. */
  finishOpening(): void {
    const pending = this.#pendingOpens;
    this.#pendingOpens = [];
    for (const resume of pending) resume();
  }

  /** The controllers opened and not yet disposed. */
  get openControllers(): FakeCameraController[] {
    return this.controllers.filter((controller) => controller.isOpen);
  }

  waitForOpening(): Promise<void> {
    return new Promise((resolve) => this.#pendingOpens.push(resolve));
  }
}

export class FakeCameraController implements CameraController {
  isOpen = false;
  isDisposed = false;
  flashMode: FlashMode = "auto";
  orientationLocked = false;

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraOptions,
    private readonly camera: FakeCamera,
  ) {}

  async initialize(): Promise<void> {
    if (this.camera.holdOpen) await this.camera.waitForOpening();
    if (this.camera.openError) throw this.camera.openError;
    this.isOpen = !this.isDisposed;
    this.camera.log.push(`open ${this.description.id}`);
  }

  attachPreview(): () => void {
    return () => undefined;
  }

  async takePicture(): Promise<Uint8Array | null> {
    if (this.camera.captureError) throw this.camera.captureError;
    this.camera.log.push("capture");
    return this.camera.picture;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (this.camera.flashError) throw this.camera.flashError;
    this.flashMode = mode;
    this.camera.log.push(mode === "torch" ? "torch" : `flash ${mode}`);
  }

  async lockCaptureOrientation(): Promise<void> {
    this.orientationLocked = true;
  }

  async unlockCaptureOrientation(): Promise<void> {
    this.orientationLocked = false;
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.isOpen = false;
    this.camera.log.push(`dispose ${this.description.id}`);
  }
}
