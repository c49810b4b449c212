/*
 * Hands out one native ad object per placement, built from a fixed table of options. A getter on
 * the class passes its key to `holder`, which looks in a module-level map, constructs the object
 * from the table entry if there is none yet, and keeps it, so later reads get the same object.
 * `load` goes through the same getters, so what it starts loading is what a screen later reads.
 * Evaluating the module constructs no ad object.
 */
import { AppColorSchemeExt } from "@/core/style/AppColorSchemeExt";
import type { AdBoxSize, AdInsets } from "@kit/ads/adBox";
import { KorvathNativeAds, type KorvathNativeAdsOptions } from "@kit/ads/KorvathNativeAds";

/**
 * Shared by the table entries. `noteNativeAds` spreads it into a new object to add a border, which
 * leaves the other placements' decoration as it is.
 */
const ROUNDED = { borderRadius: 8 } as const;
const full = (height: number): AdBoxSize => ({ width: "full", height });
/**
 * Sides go clockwise from the top and omitted ones are 0, so `inset(16)` pads the top alone; equal
 * padding all round needs four arguments.
 */
const inset = (top: number, right = 0, bottom = 0, left = 0): AdInsets => ({ top, right, bottom, left });

type Placement =
  | "languageNativeAds"
  | "onboardingNativeAds"
  | "homeNativeAds"
  | "identifyConfirmNativeAds"
  | "identifyInfoNativeAds"
  | "noteNativeAds"
  | "myPlantIdentifyNativeAds"
  | "myPlantDiagnoseNativeAds";

/**
 * The `Record` type makes the compiler demand an entry for each `Placement`. The `remoteKey`
 * values match the switch names in `appRemoteDefaults`, so a key has to be renamed in both places.
 * Of these switches, only `identify_confirm_native_ad_show` defaults to false there.
 */
const PLACEMENTS: Record<Placement, KorvathNativeAdsOptions> = {
  languageNativeAds: {
    factoryId: "largeNativeAd",
    remoteKey: "language_native_ad_show",
    screen: "/language",
    size: full(280),
    decoration: ROUNDED,
  },
  onboardingNativeAds: {
    factoryId: "largeNativeAd",
    remoteKey: "onboarding_native_ad_show",
    screen: "/onboarding",
    size: full(280),
    decoration: ROUNDED,
  },
  homeNativeAds: {
    factoryId: "largeNativeAd",
    remoteKey: "home_native_ad_show",
    screen: "/home",
    size: full(320),
    decoration: ROUNDED,
  },
  identifyConfirmNativeAds: {
    factoryId: "largeNativeAd",
    remoteKey: "identify_confirm_native_ad_show",
    screen: "/identify_confirm",
    size: full(280),
    decoration: ROUNDED,
    padding: inset(16),
  },
  identifyInfoNativeAds: {
    factoryId: "largeNativeAd",
    remoteKey: "identify_info_native_ad_show",
    screen: "/identify_info",
    size: full(320),
    decoration: ROUNDED,
    padding: inset(16, 16, 16, 16),
  },
  noteNativeAds: {
    factoryId: "smallNativeAd",
    remoteKey: "note_native_ad_show",
    screen: "note_tab",
    size: full(96),
    decoration: { ...ROUNDED, border: { width: 1, color: AppColorSchemeExt.accentError } },
    padding: inset(8),
  },
  myPlantIdentifyNativeAds: {
    factoryId: "smallNativeAd",
    remoteKey: "my_plant_identify_native_ad_show",
    screen: "/my_plant_identify",
    size: full(96),
    decoration: ROUNDED,
  },
  myPlantDiagnoseNativeAds: {
    factoryId: "smallNativeAd",
    remoteKey: "my_plant_diagnose_native_ad_show",
    screen: "/my_plant_diagnose",
    size: full(96),
    decoration: ROUNDED,
  },
};

const holders = new Map<Placement, KorvathNativeAds>();

/**
 * Lookup and construction run without an await between them, so two callers cannot each build an
 * object for the same placement.
 */
function holder(placement: Placement): KorvathNativeAds {
  let found = holders.get(placement);
  if (!found) {
    found = new KorvathNativeAds(PLACEMENTS[placement]);
    holders.set(placement, found);
  }
  return found;
}

/** The app's eight native ad placements, each created on first use. */
export class AppNativeAds {
  private constructor() {}

  static get languageNativeAds(): KorvathNativeAds {
    return holder("languageNativeAds");
  }
  static get onboardingNativeAds(): KorvathNativeAds {
    return holder("onboardingNativeAds");
  }
  static get homeNativeAds(): KorvathNativeAds {
    return holder("homeNativeAds");
  }
  static get identifyConfirmNativeAds(): KorvathNativeAds {
    return holder("identifyConfirmNativeAds");
  }
  static get identifyInfoNativeAds(): KorvathNativeAds {
    return holder("identifyInfoNativeAds");
  }
  static get noteNativeAds(): KorvathNativeAds {
    return holder("noteNativeAds");
  }
  static get myPlantIdentifyNativeAds(): KorvathNativeAds {
    return holder("myPlantIdentifyNativeAds");
  }
  /** Loaded at start with the early screens; no screen places it yet. */
  static get myPlantDiagnoseNativeAds(): KorvathNativeAds {
    return holder("myPlantDiagnoseNativeAds");
  }

  /** Starts the early screens' placements in order, without waiting for any. */
  static load(): void {
    // The identify-confirm, identify-info and note placements are not started here; the note one
    // has its own trigger in `appAdsStartup.loadNoteNativeAd`.
    void AppNativeAds.languageNativeAds.load();
    void AppNativeAds.onboardingNativeAds.load();
    void AppNativeAds.homeNativeAds.load();
    void AppNativeAds.myPlantIdentifyNativeAds.load();
    void AppNativeAds.myPlantDiagnoseNativeAds.load();
  }
}
