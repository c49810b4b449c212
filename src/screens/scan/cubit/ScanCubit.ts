import type { ScanType } from "@/core/enum/ScanType";
import type { CameraController, CameraDescription, CameraPort } from "@/core/platform/camera/CameraPort";
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";
import { Cubit } from "@kit/state/Cubit";
import { ScanState, type ScanStateChanges } from "./ScanState";

/** The failure text of a device without any camera. */
export const NO_CAMERA_FOUND = "No camera found";

/** The tray holds at most this many photos; reaching it starts the diagnosis. */
export const DIAGNOSE_TRAY_SIZE = 3;

export interface ScanCubitDependencies {
  readonly camera: CameraPort;
  readonly repository: PlantIdentifyRepository;
  /** Writes a capture as a new photo file; its path, or none when it was not saved. */
  readonly saveImage: (bytes: Uint8Array) => Promise<string | null>;
  /** Starts loading the candidate screen's native ad. */
  readonly loadConfirmNativeAd?: () => void;
}

/**
 * The camera closed for a reopening. An earlier failure is cleared with it, so that the page's
 * failure view only tells why the camera could not be opened.
 */
const CAMERA_CLOSED = { cameraController: null, isFlashOn: false, status: "initial", message: "" } as const;

/** Thrown inside a capture that produced no picture or no file; ends as a plain failure. */
class CaptureStop extends Error {}

/**
 * The camera scan: opens the camera, captures and saves stills, identifies one photo or
 * collects up to three for a diagnosis, and signals the screen through the one-shot `scanStatus`.
 */
export class ScanCubit extends Cubit<ScanState> {
  readonly #camera: CameraPort;
  readonly #repository: PlantIdentifyRepository;
  readonly #saveImage: (bytes: Uint8Array) => Promise<string | null>;
  readonly #loadConfirmNativeAd: () => void;
  cameras: CameraDescription[] = [];
  /** Bumped whenever the camera is released; an opening of an older round releases what it opened. */
  #cameraRound = 0;
  #busy = false;
  /** The camera last shown; reopening after the page was hidden takes it again. */
  #shownCameraId: string | null = null;

  constructor({ camera, repository, saveImage, loadConfirmNativeAd = () => {} }: ScanCubitDependencies) {
    super(ScanState.initial);
    this.#camera = camera;
    this.#repository = repository;
    this.#saveImage = saveImage;
    this.#loadConfirmNativeAd = loadConfirmNativeAd;
  }

  /** True while a capture or an identification runs; the screen ignores its action taps then. */
  get isBusy(): boolean {
    return this.#busy;
  }

  /** Ignored while a capture runs, so that the capture keeps the type of its tap. */
  changeScanType(scanType: ScanType): void {
    if (this.#busy) return;
    this.#publish({ scanType });
  }

  /**
   * Lists the cameras and starts opening the first one (on a reopening, the one shown before);
   * failures are published, never thrown.
   */
  async getCamera(): Promise<void> {
    const round = this.#cameraRound;
    try {
      const cameras = await this.#camera.availableCameras();
      if (this.#isStale(round)) return;
      this.cameras = cameras;
      const first = cameras.find((camera) => camera.id === this.#shownCameraId) ?? cameras[0];
      if (first === undefined) {
        this.#publish({ status: "failure", message: NO_CAMERA_FOUND });
        return;
      }
      void this.initializeCamera(first);
    } catch (error) {
      if (!this.#isStale(round)) this.#publish({ status: "failure", message: errorText(error) });
    }
  }

  /** Another try after the camera could not be opened; an opening of an earlier try is dropped. */
  retryCamera(): Promise<void> {
    if (this.state.cameraController !== null) return Promise.resolve();
    this.#cameraRound++;
    this.#publish({ status: "initial", message: "" });
    return this.getCamera();
  }

  /** Opens one camera at high resolution without audio; failures are published, never thrown. */
  async initializeCamera(camera: CameraDescription): Promise<void> {
    const round = this.#cameraRound;
    const controller = this.#camera.createController(camera, { resolution: "high", enableAudio: false });
    try {
      await controller.initialize();
      await controller.lockCaptureOrientation();
      if (this.#isStale(round)) {
        await controller.dispose();
        return;
      }
      this.#shownCameraId = camera.id;
      this.#publish({ cameraController: controller });
    } catch (error) {
      await controller.dispose().catch(() => undefined);
      if (!this.#isStale(round)) this.#publish({ status: "failure", message: errorText(error) });
    }
  }

  /** Releases the camera while the page is hidden; `getCamera` opens it again. */
  async releaseCamera(): Promise<void> {
    this.#cameraRound++;
    const controller = this.state.cameraController;
    if (controller === null) return;
    this.#publish({ ...CAMERA_CLOSED });
    await turnOffAndDispose(controller);
  }

  async takeIdentifyPicture(): Promise<void> {
    await this.#capture(async (photo) => {
      this.#publish({ image: photo, scanStatus: "loading" });
      await this.identifyPlant(photo);
    });
  }

  /** Identifies the last photo again (after a poor connection). */
  async retryIdentify(): Promise<void> {
    const photo = this.state.image;
    if (photo === null || this.#busy) return;
    this.#busy = true;
    try {
      this.#publish({ scanStatus: "loading" });
      await this.identifyPlant(photo);
    } catch {
      this.#publish({ status: "failure", scanStatus: "failure", message: "Failed to take picture" });
    } finally {
      this.#busy = false;
    }
  }

  async identifyPlant(photo: string): Promise<void> {
    this.#loadConfirmNativeAd();
    this.#publish({ listPlantResult: [] });
    const candidates = await this.#repository.listPlantIdentify(photo);
    if (candidates === null) {
      this.#publish({ scanStatus: "poorConnection", message: "Poor connection" });
    } else {
      this.#publish({ listPlantResult: candidates, scanStatus: "success" });
    }
  }

  async takeDiagnosePicture(): Promise<void> {
    if (this.state.diagnoseImages.length >= DIAGNOSE_TRAY_SIZE) return;
    await this.#capture(async (photo) => this.addDiagnoseImage(photo));
  }

  /** Appends a photo to the tray (a full tray takes no more) and diagnoses a full tray. */
  addDiagnoseImage(photo: string): void {
    const tray = this.state.diagnoseImages;
    if (tray.length >= DIAGNOSE_TRAY_SIZE) return;
    const next = [...tray, photo];
    this.#publish({ diagnoseImages: next });
    if (next.length === DIAGNOSE_TRAY_SIZE) this.diagnosePlant(next);
  }

  removeDiagnoseImage(photo: string): void {
    const tray = this.state.diagnoseImages;
    const index = tray.indexOf(photo);
    if (index < 0) return;
    this.#publish({ diagnoseImages: tray.filter((_, i) => i !== index) });
  }

  diagnosePlant(photos: readonly string[]): void {
    this.#publish({ scanStatus: "success" });
    if (photos.length === 0) {
      this.#publish({ status: "failure", message: "Failed to save image" });
    } else {
      this.#publish({ diagnoseImages: [...photos], scanStatus: "loading" });
    }
  }

  resetScan(): void {
    this.#publish({ scanStatus: "initial", listPlantResult: [], diagnoseImages: [] });
  }

  async switchCamera(): Promise<void> {
    const round = this.#cameraRound;
    const current = this.state.cameraController;
    if (current === null) return this.#fail("Camera not initialized");
    if (this.cameras.length === 1) return this.#fail("Only one camera available");
    if (this.cameras.length === 0) return this.#fail(NO_CAMERA_FOUND);
    const direction = current.description.lensDirection;
    const target = this.cameras.find((camera) => camera.lensDirection !== direction);
    if (target === undefined) return this.#fail("Camera not support switch");
    this.#publish({ ...CAMERA_CLOSED });
    try {
      await current.setFlashMode("off");
      await current.dispose();
    } catch {
      // The old camera no longer shows; it is released all the same.
      await current.dispose().catch(() => undefined);
      this.#fail("Failed to switch camera");
      return;
    }
    // A page hidden meanwhile opens the camera again itself when it shows.
    if (this.#isStale(round)) return;
    void this.initializeCamera(target);
  }

  async changeFlash(): Promise<void> {
    try {
      const controller = this.state.cameraController;
      if (controller !== null) await controller.setFlashMode(this.state.isFlashOn ? "off" : "torch");
      this.#publish({ isFlashOn: !this.state.isFlashOn });
    } catch {
      this.#fail("Failed to change flash");
    }
  }

  async setOrientation(): Promise<void> {
    const controller = this.state.cameraController;
    if (controller === null) return;
    await controller.unlockCaptureOrientation();
    await controller.lockCaptureOrientation();
  }

  protected override onClose(): void {
    this.#cameraRound++;
    const controller = this.state.cameraController;
    if (controller !== null) void turnOffAndDispose(controller);
  }

  /** One capture at a time: captures and saves, then hands the saved path on. */
  async #capture(then: (photo: string) => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      const photo = await this.#captureAndSave();
      await then(photo);
    } catch (error) {
      if (!(error instanceof CaptureStop)) {
        this.#publish({ status: "failure", scanStatus: "failure", message: "Failed to take picture" });
      }
    } finally {
      this.#busy = false;
    }
  }

  async #captureAndSave(): Promise<string> {
    const controller = this.state.cameraController;
    const bytes = controller === null ? null : await controller.takePicture();
    if (bytes === null) throw this.#stop("Failed to take picture");
    const photo = await this.#saveImage(bytes);
    if (photo === null) throw this.#stop("Failed to save image");
    return photo;
  }

  #stop(message: string): CaptureStop {
    this.#fail(message);
    return new CaptureStop(message);
  }

  #fail(message: string): void {
    this.#publish({ status: "failure", message });
  }

  #isStale(round: number): boolean {
    return this.isClosed || round !== this.#cameraRound;
  }

  #publish(changes: ScanStateChanges): void {
    this.emit(ScanState.copyWith(this.state, changes));
  }
}

async function turnOffAndDispose(controller: CameraController): Promise<void> {
  await controller.setFlashMode("off").catch(() => undefined);
  await controller.dispose().catch(() => undefined);
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
