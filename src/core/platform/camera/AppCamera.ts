import { configuredPort } from "../configuredPort";
import type { CameraPort } from "./CameraPort";

/** The device's cameras as start-up chose them. */
export const AppCamera = configuredPort<CameraPort>("AppCamera");
