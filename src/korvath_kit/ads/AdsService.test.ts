/*
 * Drives `AdsService` through consent, SDK start and ad loading with a scripted network and a
 * hand-advanced clock. A test picks the script, starts the service, advances the clock past the
 * delays, and then reads the flags, the printed lines and the number of loads. The last group
 * covers the overlay entry that hides the app.
 */
import { describe, expect, it, vi } from "vitest";
import type { StandInAdsScript } from "../platform/ads/StandInAdsScript";
import { AdsService } from "./AdsService";
import { advance, settle, STAND_IN_DELAY_MS, testAdsEnvironment } from "./testAdsEnvironment";

/**
 * Builds a service on a scripted environment with a callback that counts its calls. `loads` is
 * returned as a function because the counter changes later; a plain number would stay at 0 in the
 * returned object.
 */
function setUp(script: Partial<StandInAdsScript>) {
  const t = testAdsEnvironment({ script });
  const service = t.ads();
  let loads = 0;
  const loadAds = async () => {
    loads++;
  };
  return { ...t, service, loadAds, loads: () => loads };
}

/** Enough time for the update, the form load and the SDK start. */
const STEPS_MS = STAND_IN_DELAY_MS * 4;

describe("AdsService.initialize", () => {
  // Only the first row gets as far as loading ads. A consent failure prints one line naming the
  // step that failed, while a failed SDK start prints nothing through this channel.
  it.each([
    { name: "consent not required", script: { consent: "notRequired" }, initialized: true, printed: [] },
    {
      name: "consent update failed",
      script: { consent: "updateFails" },
      initialized: false,
      printed: [
        "ConsentInformation: AdsNetworkError(code: 2, message: Consent information could not be updated)",
      ],
    },
    {
      name: "consent form failed to load",
      script: { consent: "required", consentForm: "loadFails" },
      initialized: false,
      printed: ["ConsentForm: AdsNetworkError(code: 3, message: The consent form did not load)"],
    },
    { name: "SDK failed to start", script: { sdkStart: "fails" }, initialized: false, printed: [] },
  ] as const)("$name: initialised $initialized", async ({ script, initialized, printed }) => {
    const t = setUp(script);
    await t.service.initialize(t.loadAds);
    // `initialize` resolves before the steps have finished, so the outcome can be read only after
    // the clock has moved.
    await advance(t.clock, STEPS_MS);
    expect(t.flags.isAdsInitialized).toBe(initialized);
    expect(t.loads()).toBe(initialized ? 1 : 0);
    expect(t.printed).toEqual(printed);
    expect(t.presenter.isConsentFormOpen).toBe(false);
  });

  it("consent required: shows the form, waits for the answer, then starts the ads", async () => {
    const t = setUp({ consent: "required" });
    await t.service.initialize(t.loadAds);
    await advance(t.clock, STEPS_MS);
    // However far the clock moves, the run stays here until the form is answered: nothing is
    // initialised and ads are not yet allowed.
    expect(t.presenter.isConsentFormOpen).toBe(true);
    expect(t.flags.isConsentFormShowing).toBe(true);
    expect(t.flags.isAdsInitialized).toBe(false);
    expect(t.service.canRequestAds).toBe(false);

    t.presenter.answerConsentForm(true);
    await advance(t.clock, STEPS_MS);
    expect(t.flags.isConsentFormShowing).toBe(false);
    expect(t.flags.isAdsInitialized).toBe(true);
    expect(t.service.canRequestAds).toBe(true);
    expect(t.loads()).toBe(1);
    // `null` is the error handed over when the form closes, so this line records a form that
    // closed normally.
    expect(t.printed).toEqual(["ConsentForm: null"]);
  });

  it("hands the fixed then the extra test-device ids to the consent update and the SDK", async () => {
    const t = testAdsEnvironment({ script: { consent: "notRequired" } });
    // The second argument holds the fixed ids and the third the extra ones; their order must
    // survive in `deviceIds`, the consent request and the SDK alike.
    const service = new AdsService(t.env, ["fixed-1", "fixed-2"], ["extra"]);
    const update = vi.spyOn(t.network.consent, "requestConsentInfoUpdate");
    await service.initialize(async () => {});
    await advance(t.clock, STEPS_MS);
    const ids = ["fixed-1", "fixed-2", "extra"];
    expect(service.deviceIds).toEqual(ids);
    expect(update).toHaveBeenCalledWith({
      tagForUnderAgeOfConsent: false,
      debugSettings: { debugGeography: "eea", testIdentifiers: ids },
    });
    expect(t.network.testDeviceIds).toEqual(ids);
  });

  it("reinitialize joins a run under way: one form, the flag untouched, one load", async () => {
    const t = setUp({ consent: "required" });
    await t.service.initialize(t.loadAds);
    await advance(t.clock, STEPS_MS);
    // Set by hand while the first run still waits at the form. A second run of its own could reset
    // the flag, so finding it still true shows that `reinitialize` joined the first.
    t.flags.isAdsInitialized = true;
    await t.service.reinitialize();
    await advance(t.clock, STEPS_MS);
    expect(t.flags.isAdsInitialized).toBe(true);
    t.presenter.answerConsentForm(true);
    await advance(t.clock, STEPS_MS);
    expect(t.presenter.isConsentFormOpen).toBe(false);
    // Two calls but one load, since both were served by the same run.
    expect(t.loads()).toBe(1);
  });

  it("after a failed start, reinitialize runs consent, the SDK and the kept callback again", async () => {
    const t = setUp({ consent: "updateFails" });
    await t.service.initialize(t.loadAds);
    await advance(t.clock, STEPS_MS);
    expect(t.loads()).toBe(0);

    // Replaces the script with a copy in which only the consent outcome differs, so that the next
    // run can succeed.
    t.network.script = { ...t.network.script, consent: "notRequired" };
    // Takes no callback; the load counted below therefore comes from the one given to
    // `initialize`.
    await t.service.reinitialize();
    await advance(t.clock, STEPS_MS);
    expect(t.flags.isAdsInitialized).toBe(true);
    expect(t.loads()).toBe(1);
  });

  it("an answered form is not asked again on the next run", async () => {
    const t = setUp({ consent: "required" });
    await t.service.initialize(t.loadAds);
    await advance(t.clock, STEPS_MS);
    // The answer is `false`, and still counts as answered: the next run must not open the form.
    t.presenter.answerConsentForm(false);
    await advance(t.clock, STEPS_MS);
    t.flags.isAdsInitialized = false;
    await t.service.reinitialize();
    await advance(t.clock, STEPS_MS);
    expect(t.presenter.isConsentFormOpen).toBe(false);
    // One load for each of the two runs, so the negative answer did not keep the callback from
    // running.
    expect(t.loads()).toBe(2);
  });
});

describe("AdsService loading cover", () => {
  // Requests are not counted: two calls to show add one entry, the first removal takes it away,
  // and the second finds nothing to do.
  it("shows one cover however often it is asked and removes it once", async () => {
    const t = setUp({});
    t.service.showOverlayEntry();
    t.service.showOverlayEntry();
    expect(t.overlay.entries).toHaveLength(1);
    t.service.removeOverlayEntry();
    t.service.removeOverlayEntry();
    expect(t.overlay.entries).toHaveLength(0);
  });

  it("shows nothing before an overlay is recorded", async () => {
    const t = setUp({});
    // `null` means that no overlay has been recorded; a request made then must neither throw nor
    // add an entry.
    t.flags.splashOverlayState = null;
    t.service.showOverlayEntry();
    await settle();
    t.flags.splashOverlayState = t.overlay;
    expect(t.overlay.entries).toHaveLength(0);
  });
});
