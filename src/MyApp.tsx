import { startAppLifecycleReactor } from "@/core/ads/appAdsStartup";
import { AppCubit } from "@/core/cubit/AppCubit";
import { AppCubitHolder, NetworkCubitHolder, StreakCubitHolder } from "@/core/cubit/appWideHolders";
import { StreakCubit } from "@/core/cubit/StreakCubit";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { pageErrorTexts } from "@/core/navigation/pageErrorTexts";
import { ScreenTableProvider } from "@/core/navigation/ScreenTable";
import { adsStartup, type AdsStartup } from "@/di/adsStartup";
import { useTranslationData } from "@/i18n/TranslationProvider";
import { useDocumentLanguage } from "@/i18n/useDocumentLanguage";
import { appScreens } from "@/routes/appScreens";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { SnackbarHost } from "@/widgets/snackbar/SnackbarHost";
import { KorvathApp } from "@kit/korvath_app/KorvathApp";
import { NetworkCubit } from "@kit/network/network_cubit/NetworkCubit";
import { useCubitListener, useCubitState } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";

export interface MyAppProps {
  /** The holders the root view provides; the process-wide ones unless a test gives its own. */
  readonly appCubit?: AppCubit;
  readonly networkCubit?: NetworkCubit;
  readonly streakCubit?: StreakCubit;
  readonly ads?: AdsStartup;
}

/**
 * The root view: provides the app-wide, streak and network state holders and the screen table,
 * restarts the ads when the network returns, and runs the app shell from the splash route.
 */
export function MyApp({
  appCubit: givenAppCubit,
  networkCubit: givenNetworkCubit,
  streakCubit: givenStreakCubit,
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
  const { languageTag, translations } = useTranslationData();
  const errorTexts = useMemo(() => pageErrorTexts(translations), [translations]);
  useDocumentLanguage();

  return (
    <AppCubitHolder.Provider create={() => appCubit}>
      <StreakCubitHolder.Provider create={() => readStreak(givenStreakCubit ?? StreakCubit.instance)}>
        <NetworkCubitHolder.Provider create={() => givenNetworkCubit ?? NetworkCubit.instance}>
          <AdsRestarter ads={ads}>
            <ScreenTableProvider table={appScreens}>
              <KorvathApp
                initialRoute={splash}
                locale={languageTag}
                pageErrorTexts={errorTexts}
                builder={appBuilder}
                onStart={startAppLifecycleReactor}
              />
            </ScreenTableProvider>
          </AdsRestarter>
        </NetworkCubitHolder.Provider>
      </StreakCubitHolder.Provider>
    </AppCubitHolder.Provider>
  );
}

/** The streak holder as first handed out: with the stored record being read. */
function readStreak(streakCubit: StreakCubit): StreakCubit {
  streakCubit
    .getStreakData()
    .catch((error: unknown) => appLog.error("The streak record was not read", error));
  return streakCubit;
}

/** The page tree with the layers for the top and bottom messages and for dialogs over the page. */
function appBuilder(pages: ReactNode): ReactNode {
  return (
    <>
      {pages}
      <SnackbarHost />
      <DialogHost />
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
