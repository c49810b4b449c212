import { configuredPort } from "../configuredPort";
import type { UrlLauncherPort } from "./UrlLauncherPort";

/** The address opener as start-up chose it. */
export const AppUrlLauncher = configuredPort<UrlLauncherPort>("AppUrlLauncher");
