import { registerTestHandle } from "../../testing/testHandle";
import { appLog } from "../../utils/AppLog";
import { systemAdsClock } from "./AdsClock";
import { StandInAdsNetwork } from "./StandInAdsNetwork";
import { parseStandInAdsScript } from "./StandInAdsScript";
import type { StandInPresenter } from "./StandInPresenter";

/** The development setting (browser storage) that scripts the stand-in ads network. */
export const ADS_STAND_IN_SETTING = "ads_stand_in";

function readSetting(): string | null {
  try {
    return window.localStorage.getItem(ADS_STAND_IN_SETTING);
  } catch {
    return null;
  }
}

/** The page's presenter, whose code is fetched when it first draws (never before the first screen). */
function deferredDomPresenter(): StandInPresenter {
  let loading: Promise<StandInPresenter> | undefined;
  const draw = (show: (presenter: StandInPresenter) => void): void => {
    loading ??= import("./DomStandInPresenter").then((module) => new module.DomStandInPresenter());
    loading.then(show).catch((error: unknown) => appLog.error("The stand-in ad was not drawn", error));
  };
  return {
    showConsentForm: (onAnswer) => draw((presenter) => presenter.showConsentForm(onAnswer)),
    showFullScreen: (format, presentation) =>
      draw((presenter) => presenter.showFullScreen(format, presentation)),
    mountView: (host, kind, onClick) => {
      let mounted = true;
      let unmount = () => {};
      draw((presenter) => {
        if (mounted) unmount = presenter.mountView(host, kind, onClick);
      });
      return () => {
        mounted = false;
        unmount();
      };
    },
  };
}

/**
 * The browser's ads network: the stand-in drawn into the page, scripted by the development
 * setting (no fill unless it asks for ads); journeys re-script it through the "adsStandIn" handle.
 */
export function webAdsNetwork(): StandInAdsNetwork {
  const network = new StandInAdsNetwork({
    clock: systemAdsClock,
    presenter: deferredDomPresenter(),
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
