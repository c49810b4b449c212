import { configuredPort } from "../configuredPort";
import type { SharePort } from "./SharePort";

/** The system share sheet as start-up chose it. */
export const AppShare = configuredPort<SharePort>("AppShare");
