/** The service base addresses that a build must be given, with the stand-in's address that development builds fall back to. */
export const SERVICE_BASE_SETTINGS = {
  VITE_IDENTIFY_BASE_URL: "/stand-in/identify/",
  VITE_BLOG_BASE_URL: "/stand-in/blog/",
} as const;

export type ServiceBaseSetting = keyof typeof SERVICE_BASE_SETTINGS;

/** Why a base-address setting cannot be used, or null when it can. */
export function baseSettingFault(name: ServiceBaseSetting, value: unknown): string | null {
  if (typeof value !== "string" || value === "") return `The build setting ${name} is not set.`;
  // Paths are appended to it as they stand; without the "/" they would run into its last segment.
  if (!value.endsWith("/")) return `The build setting ${name} must end in "/": ${value}`;
  return null;
}
