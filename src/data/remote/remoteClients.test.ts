/*
 * Checks how build settings become the clients' base addresses, and which settings are refused.
 * Each test stubs the settings, loads the module anew and only then asks for a client, because the
 * address is read at that first call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** The module afresh, so that its clients are created under the stubbed settings. */
const freshClients = async () => {
  // Clients are cached in module variables, so without the reset a test could receive one built
  // from an earlier test's settings.
  vi.resetModules();
  return import("./remoteClients");
};

describe("the service clients' base addresses", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("puts the article client's root below the blog base address", async () => {
    vi.stubEnv("VITE_IDENTIFY_BASE_URL", "https://id.example/api/");
    vi.stubEnv("VITE_BLOG_BASE_URL", "https://content.example/");
    const { identifyClient, blogClient } = await freshClients();
    expect(identifyClient().baseUrl).toBe("https://id.example/api/");
    expect(blogClient().baseUrl).toBe("https://content.example/plant-blog/");
  });

  it.each([
    { name: "VITE_BLOG_BASE_URL", value: "https://content.example/api", client: "blogClient" as const },
    { name: "VITE_IDENTIFY_BASE_URL", value: "https://id.example/v", client: "identifyClient" as const },
  ])("refuses $name without its closing slash", async ({ name, value, client }) => {
    vi.stubEnv(name, value);
    const clients = await freshClients();
    expect(() => clients[client]()).toThrow(`The build setting ${name} must end in "/"`);
  });

  it("refuses an unset setting in a production build", async () => {
    // With DEV on, the empty setting would be replaced by the development address and nothing
    // would throw.
    vi.stubEnv("DEV", false);
    vi.stubEnv("VITE_BLOG_BASE_URL", "");
    const { blogClient } = await freshClients();
    expect(() => blogClient()).toThrow("The build setting VITE_BLOG_BASE_URL is not set.");
  });
});
