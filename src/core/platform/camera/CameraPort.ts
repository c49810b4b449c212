/** Which way a camera's lens faces. */
export type CameraLensDirection = "front" | "back" | "external";

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** Flash modes of a still capture; "torch" keeps the light on. */
export type FlashMode = "off" | "auto" | "always" | "torch";

export type ResolutionPreset = "low" | "medium" | "high";

export interface CameraOptions {
  readonly resolution: ResolutionPreset;
  readonly enableAudio: boolean;
}

/** An opened camera; `initialize` must finish before any other call. */
export interface CameraController {
  readonly description: CameraDescription;
  initialize(): Promise<void>;
  /** Shows the live picture in `video`; returns the way to detach it. */
  attachPreview(video: HTMLVideoElement): () => void;
  /** A still as PNG bytes; rejects while a capture is in progress, none when no frame is there. */
  takePicture(): Promise<Uint8Array | null>;
  /** Rejects with "torch" on a camera whose light cannot be switched. */
  setFlashMode(mode: FlashMode): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  unlockCaptureOrientation(): Promise<void>;
  /** Stops the camera; later calls do nothing. */
  dispose(): Promise<void>;
}

/** The device's cameras. */
export interface CameraPort {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
}
