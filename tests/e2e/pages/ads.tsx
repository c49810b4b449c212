// Shows the scan screen's banner and the language screen's native placement on the browser's
// stand-in ads network, for the ads journey.
import { createAppBannerAds } from "@/widgets/ads/AppBannerAds";
import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { appRemoteDefaults } from "@/core/constants/appRemoteDefaults";
import "@/core/style/tokens.css";
import { AdsService, NativeAdsWidget, RemoteService, webAdsNetwork } from "@kit/index";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

AdsService.setPorts({ network: webAdsNetwork() });
await RemoteService.initialize(appRemoteDefaults);
await AdsService.instance.initialize(async () => AppNativeAds.load());

function AdsPage() {
  const [banner] = useState(() => createAppBannerAds("/scan"));
  useEffect(() => void banner.load(), [banner]);
  return (
    <main style={{ width: 390 }}>
      <h1>Ad placements</h1>
      <NativeAdsWidget holder={AppNativeAds.languageNativeAds} />
      {banner.build()}
    </main>
  );
}

createRoot(document.getElementById("root") ?? document.body).render(<AdsPage />);
