import type { Plugin } from "vite";
import { checkedBaseSetting, SERVICE_BASE_SETTINGS } from "../../src/data/remote/serviceBaseSettings.ts";

/** Throws at the first of the settings that a built app cannot start without that is missing or unusable. */
export function checkRequiredBuildSettings(env: Readonly<Record<string, unknown>>): void {
  for (const name of Object.keys(SERVICE_BASE_SETTINGS) as (keyof typeof SERVICE_BASE_SETTINGS)[]) {
    checkedBaseSetting(name, env[name]);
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
