/*
 * Checks that banner views are drawn into their host elements asynchronously, and that unmounting
 * removes a drawn view or cancels one still waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webAdsNetwork } from "./webAdsNetwork";

afterEach(() => {
  document.body.replaceChildren();
});

describe("webAdsNetwork's page presenter", () => {
  it("draws a view once its code has arrived and takes it away on unmount", async () => {
    const host = document.body.appendChild(document.createElement("div"));
    const unmount = webAdsNetwork().mountView(host, "banner", () => {});
    await vi.waitFor(() => expect(host.querySelector('[data-ad-kind="banner"]')).not.toBeNull());
    unmount();
    expect(host.childElementCount).toBe(0);
  });

  it("draws nothing for a view unmounted before the code arrived", async () => {
    const drawn = document.body.appendChild(document.createElement("div"));
    const gone = document.body.appendChild(document.createElement("div"));
    const network = webAdsNetwork();
    network.mountView(gone, "banner", () => {})();
    network.mountView(drawn, "banner", () => {});
    // The second view was mounted after the cancelled one. Waiting for it keeps the check below
    // from passing merely because no drawing code had arrived yet.
    await vi.waitFor(() => expect(drawn.childElementCount).toBe(1));
    expect(gone.childElementCount).toBe(0);
  });
});
