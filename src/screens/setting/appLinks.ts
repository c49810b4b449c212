import { assetUrl } from "@/core/style/AssetsPathExt";

/** A build setting (`.env`); none when it is unset or empty. */
const buildSetting = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * The privacy policy's address: the build setting when there is one, else the page that ships
 * with the app (and works offline with it), resolved against the app's page.
 */
export const privacyPolicyAddress = (setting: string | undefined, pageUrl: string): string =>
  new URL(setting ?? assetUrl("privacy-policy.html"), pageUrl).href;

/** The web addresses fixed in the build: the app's store listing and its privacy policy. */
export const appLinks = {
  storePage:
    buildSetting(import.meta.env.VITE_STORE_PAGE_URL) ??
    "https://play.google.com/store/apps/details?id=com.korvath.plantcare",
  get privacyPolicy(): string {
    return privacyPolicyAddress(buildSetting(import.meta.env.VITE_PRIVACY_POLICY_URL), location.href);
  },
};
