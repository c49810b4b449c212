import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { PlantLocalRepositoryImpl } from "@/data/repositories/PlantLocalRepositoryImpl";
import type { NavigatorTestHandle } from "@kit/navigation/navigatorTestHandle";
import { registerTestHandle } from "@kit/testing/testHandle";

/**
 * What browser journeys reach as `window.__test__.plantPage` (development and e2e builds): the
 * stored plants, and a stored plant opened the way the garden opens it.
 */
export function registerPlantPageTestHandle(): void {
  const stored = () => new PlantLocalRepositoryImpl().getData();
  registerTestHandle("plantPage", {
    storedPlants: stored,
    openStored: async (id: number) => {
      const plant = (await stored()).find((p) => p.id === id);
      const navigator = window.__test__?.navigator as NavigatorTestHandle | undefined;
      if (plant === undefined || navigator === undefined) throw new Error(`No stored plant ${id}`);
      navigator.appNavigator.pushTo(
        AppPageRouteExt.identifyInfo(plant, { canShowAds: true, isFirstOpen: false }),
      );
    },
  });
}
