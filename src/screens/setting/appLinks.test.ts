/*
 * Checks how the privacy policy's address is chosen: a setting wins over the bundled page, and
 * without one the page is resolved against the app's address, whose query and fragment do not
 * carry over.
 */
import { describe, expect, it } from "vitest";
import { privacyPolicyAddress } from "./appLinks";

describe("privacyPolicyAddress", () => {
  it.each([
    { setting: undefined, page: "https://app.example/", address: "https://app.example/privacy-policy.html" },
    {
      setting: undefined,
      page: "https://app.example/?from=home#top",
      address: "https://app.example/privacy-policy.html",
    },
    {
      setting: "https://policies.example/plants",
      page: "https://app.example/",
      address: "https://policies.example/plants",
    },
  ])("with the setting $setting on $page: $address", ({ setting, page, address }) => {
    expect(privacyPolicyAddress(setting, page)).toBe(address);
  });
});
