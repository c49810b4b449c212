import type { ReactNode } from "react";
import { ScreenTableProvider } from "@/core/navigation/ScreenTable";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { deferredAdapters } from "@/di/deferredAdapters";
import { appScreens, screenModules } from "@/routes/appScreens";
import type { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { RouteStackView } from "@kit/navigation/RouteStackView";

/** A navigator's route stack over the app's screens in the English catalogue, with `children` (dialog or snackbar hosts) beside it. */
export function RouteStackUnderTest({
  navigator,
  children,
}: {
  readonly navigator: AppNavigator;
  readonly children?: ReactNode;
}) {
  return (
    <TranslationProvider settings={new LocaleSettings()}>
      <ScreenTableProvider table={appScreens}>
        <AppNavigatorProvider navigator={navigator}>
          <RouteStackView navigator={navigator} />
          {children}
        </AppNavigatorProvider>
      </ScreenTableProvider>
    </TranslationProvider>
  );
}

/** Imports every screen's code, so that pages pushed afterwards draw at once. */
export const loadEveryScreen = async (): Promise<void> => {
  await Promise.all([...deferredAdapters, ...screenModules].map((module) => module.load()));
};
