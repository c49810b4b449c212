import type { ReactNode } from "react";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import type { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { RouteStackView } from "@kit/navigation/RouteStackView";

/** A navigator's route stack in the English catalogue, with `children` (dialog or snackbar hosts) beside it. */
export function RouteStackUnderTest({
  navigator,
  children,
}: {
  readonly navigator: AppNavigator;
  readonly children?: ReactNode;
}) {
  return (
    <TranslationProvider settings={new LocaleSettings()}>
      <AppNavigatorProvider navigator={navigator}>
        <RouteStackView navigator={navigator} />
        {children}
      </AppNavigatorProvider>
    </TranslationProvider>
  );
}
