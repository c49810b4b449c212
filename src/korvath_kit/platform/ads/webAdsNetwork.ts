import { registerTestHandle } from "../../testing/testHandle";
import { systemAdsClock } from "./AdsClock";
import { DomStandInPresenter } from "./DomStandInPresenter";
import { StandInAdsNetwork } from "./StandInAdsNetwork";
import { parseStandInAdsScript } from "./StandInAdsScript";

/** The development setting (browser storage) that scripts the stand-in ads network. */
export const ADS_STAND_IN_SETTING = "ads_stand_in";

function readSetting(): string | null {
  try {
    return window.localStorage.getItem(ADS_STAND_IN_SETTING);
  } catch {
    return null;
  }
}

/**
 * The browser's ads network: the stand-in drawn into the page, scripted by the development
 * setting (no fill unless it asks for ads); journeys re-script it through the "adsStandIn" handle.
 */
export function webAdsNetwork(): StandInAdsNetwork {
  const network = new StandInAdsNetwork({
    clock: systemAdsClock,
    presenter: new DomStandInPresenter(),
    script: parseStandInAdsScript(readSetting()),
  });
  registerTestHandle("adsStandIn", {
    setScript: (text: string) => {
      network.script = parseStandInAdsScript(text);
    },
    consentStatus: () => network.consentStatus,
  });
  return network;
}
