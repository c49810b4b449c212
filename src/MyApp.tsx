import { AppCubit } from "@/core/cubit/AppCubit";
import { AppCubitHolder, NetworkCubitHolder } from "@/core/cubit/appWideHolders";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { adsStartup, type AdsStartup } from "@/di/adsStartup";
import { useTranslationData } from "@/i18n/TranslationProvider";
import { SnackbarHost } from "@/widgets/snackbar/SnackbarHost";
import { KorvathApp } from "@kit/korvath_app/KorvathApp";
import { NetworkCubit } from "@kit/network/network_cubit/NetworkCubit";
import { useCubitListener, useCubitState } from "@kit/state/useCubit";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";

/** Languages laid out right to left. */
const RIGHT_TO_LEFT = new Set(["ar"]);

export interface MyAppProps {
  /** The holders the root view provides; the process-wide ones unless a test gives its own. */
  readonly appCubit?: AppCubit;
  readonly networkCubit?: NetworkCubit;
  readonly ads?: AdsStartup;
}

/**
 * The root view: provides the app-wide, network (and, once it exists, streak) state holders,
 * restarts the ads when the network returns, and runs the app shell from the splash route.
 */
export function MyApp({
  appCubit: givenAppCubit,
  networkCubit: givenNetworkCubit,
  ads = adsStartup,
}: MyAppProps) {
  const [appCubit] = useState(() => givenAppCubit ?? AppCubit.instance);
  const [splash] = useState(() => AppPageRouteExt.splash);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    appCubit.init();
    appCubit.getLanguage();
  }, [appCubit]);

  useCubitState(appCubit);
  const { languageTag } = useTranslationData();
  useLayoutEffect(() => {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = RIGHT_TO_LEFT.has(languageTag) ? "rtl" : "ltr";
  }, [languageTag]);

  return (
    <AppCubitHolder.Provider create={() => appCubit}>
      <NetworkCubitHolder.Provider create={() => givenNetworkCubit ?? NetworkCubit.instance}>
        <AdsRestarter ads={ads}>
          <KorvathApp initialRoute={splash} locale={languageTag} builder={appBuilder} />
        </AdsRestarter>
      </NetworkCubitHolder.Provider>
    </AppCubitHolder.Provider>
  );
}

/** The page tree with the layer in which the top and bottom messages slide in. */
function appBuilder(pages: ReactNode): ReactNode {
  return (
    <>
      {pages}
      <SnackbarHost />
    </>
  );
}

/** Starts the ads again whenever the network comes back while the ads SDK is not running. */
function AdsRestarter({ ads, children }: { readonly ads: AdsStartup; readonly children: ReactNode }) {
  const networkCubit = NetworkCubitHolder.use();
  useCubitListener(networkCubit, (next) => {
    if (next.isConnected && !ads.isInitialized()) void ads.reinitialize();
  });
  return children;
}
