/*
 * Builds the home cubit from the app's shared services and provides it to the screen below.
 */
import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import { NotificationService } from "@/core/notifications/NotificationService";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { appLog } from "@kit/utils/AppLog";
import { HomeCubit } from "./cubit/HomeCubit";
import { HomeCubitHolder } from "./HomeCubitHolder";
import { HomeScreen } from "./HomeScreen";

export function createHomeCubit(): HomeCubit {
  // The bus is the same instance HomeScreen listens to by default, which is what turns a finished
  // change into a reload.
  return new HomeCubit({
    plants: serviceLocator.get(tokens.PlantLocalRepository),
    plantBus: PlantLocalEventBus.instance,
    cancelNotification: (id) => NotificationService.cancel(id),
    // The cubit does not wait for the ad, so a rejected load is logged here; it could not reach
    // the cubit's own error handling.
    loadPlantPageAd: () =>
      void AppNativeAds.identifyInfoNativeAds
        .load()
        .catch((error: unknown) => appLog.error("The plant page ad did not load", error)),
  });
}

/** The Home page of the main tabs: one home holder for the life of the tabs. */
export function HomeTab() {
  return (
    <HomeCubitHolder.Provider create={createHomeCubit}>
      <HomeScreen />
    </HomeCubitHolder.Provider>
  );
}
