/** A build setting (`.env`); none when it is unset or empty. */
const buildSetting = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The web addresses fixed in the build: the app's store listing and its privacy policy. */
export const appLinks = {
  storePage:
    buildSetting(import.meta.env.VITE_STORE_PAGE_URL) ??
    "https://play.google.com/store/apps/details?id=com.korvath.plantcare",
  privacyPolicy:
    buildSetting(import.meta.env.VITE_PRIVACY_POLICY_URL) ?? "https://korvath.example/privacy-policy",
} as const;
