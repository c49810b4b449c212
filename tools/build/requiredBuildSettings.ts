import type { Plugin } from "vite";
import { baseSettingFault, SERVICE_BASE_SETTINGS } from "../../src/data/remote/serviceBaseSettings.ts";

/** Throws the first fault of the settings a built app cannot start without. */
export function checkRequiredBuildSettings(env: Readonly<Record<string, unknown>>): void {
  for (const name of Object.keys(SERVICE_BASE_SETTINGS) as (keyof typeof SERVICE_BASE_SETTINGS)[]) {
    const fault = baseSettingFault(name, env[name]);
    if (fault !== null) throw new Error(fault);
  }
}

/** Stops a build that lacks a required setting, so that no app that cannot start is deployed. */
export function requiredBuildSettingsPlugin(): Plugin {
  return {
    name: "required-build-settings",
    apply: "build",
    configResolved: (config) => checkRequiredBuildSettings(config.env),
  };
}
