import { describe, expect, it } from "vitest";
import { KorvathRewardAds } from "./KorvathRewardAds";
import { advance, STAND_IN_DELAY_MS, testAdsEnvironment } from "./testAdsEnvironment";

describe("KorvathRewardAds.load", () => {
  it.each([
    { outcome: "fills" as const, isLoaded: true },
    { outcome: "fails" as const, isLoaded: false },
  ])("a load that $outcome publishes isLoaded $isLoaded", async ({ outcome, isLoaded }) => {
    const t = testAdsEnvironment();
    // The nested copies change only the rewarded outcome and keep the rest of the script.
    t.network.script = { ...t.network.script, load: { ...t.network.script.load, rewarded: outcome } };
    const reward = new KorvathRewardAds(t.env);
    const published: boolean[] = [];
    reward.subscribe((loaded) => published.push(loaded));
    await reward.load();
    await advance(t.clock, STAND_IN_DELAY_MS);
    expect(reward.isLoaded).toBe(isLoaded);
    // A failure leaves the state at false, where it started, and subscribers are expected to hear
    // nothing.
    expect(published).toEqual(isLoaded ? [true] : []);
  });

  it("holds one immersive ad: a second load while loaded requests nothing", async () => {
    const t = testAdsEnvironment();
    const reward = new KorvathRewardAds(t.env);
    await reward.load();
    await advance(t.clock, STAND_IN_DELAY_MS);
    const held = reward.ad;
    await reward.load();
    await advance(t.clock, STAND_IN_DELAY_MS);
    expect(reward.ad).toBe(held);
    // Also guards the comparison above: had no ad loaded, both values would be null and equal, but
    // null cannot match this object.
    expect(held).toMatchObject({ immersive: true });
  });

  it("requests nothing while the consent facility does not allow ads", async () => {
    const t = testAdsEnvironment();
    t.consent.allowed = false;
    const reward = new KorvathRewardAds(t.env);
    await reward.load();
    await advance(t.clock, STAND_IN_DELAY_MS);
    expect(reward.isLoaded).toBe(false);
  });
});
