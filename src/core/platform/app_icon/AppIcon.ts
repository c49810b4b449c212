import { configuredPort } from "../configuredPort";
import type { AppIconPort } from "./AppIconPort";

/** The launcher icon switch as start-up chose it. */
export const AppIcon = configuredPort<AppIconPort>("AppIcon");
