/** The service base addresses that a build must be given, with the stand-in's address that development builds fall back to. */
export const SERVICE_BASE_SETTINGS = {
  VITE_IDENTIFY_BASE_URL: "/stand-in/identify/",
  VITE_BLOG_BASE_URL: "/stand-in/blog/",
} as const;

export type ServiceBaseSetting = keyof typeof SERVICE_BASE_SETTINGS;

/** The setting's address; throws, saying why, when it is unset or cannot be used. */
export function checkedBaseSetting(name: ServiceBaseSetting, value: unknown): string {
  if (typeof value !== "string" || value === "") throw new Error(`The build setting ${name} is not set.`);
  // Paths are appended to it as they stand; without the "/" they would run into its last segment.
  if (!value.endsWith("/")) throw new Error(`The build setting ${name} must end in "/": ${value}`);
  return value;
}
