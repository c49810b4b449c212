/*
 * Lets browser tests reach the plant page without tapping through the app. The functions look up
 * the plant store and the route stack when they are called, then push the page with either a
 * stored plant or a placeholder made from a bundled picture. The route stack must be up before a
 * page can be opened.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { assetUrl } from "@/core/style/AssetsPathExt";
import { ImageUtil } from "@/core/utils/ImageUtil";
import { PlantEntity } from "@/data/entities/PlantEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { NavigatorTestHandle } from "@kit/navigation/navigatorTestHandle";
import { registerTestHandle } from "@kit/testing/testHandle";

const navigator = (): NavigatorTestHandle => {
  const handle = window.__test__?.navigator as NavigatorTestHandle | undefined;
  if (handle === undefined) throw new Error("The app's route stack is not up yet");
  return handle;
};

/**
 * What browser journeys reach as `window.__test__.plantPage` (development and e2e builds): the
 * stored plants, a stored plant opened as the garden opens it, and a plant asked for by name.
 */
export function registerPlantPageTestHandle(): void {
  // The locator is asked at call time, so registering the handle does not yet need the repository.
  const stored = () => serviceLocator.get(tokens.PlantLocalRepository).getData();
  registerTestHandle("plantPage", {
    storedPlants: stored,
    openStored: async (id: number) => {
      // An unknown id rejects here, before anything is pushed.
      const plant = (await stored()).find((p) => p.id === id);
      if (plant === undefined) throw new Error(`No stored plant ${id}`);
      navigator().appNavigator.pushTo(
        AppPageRouteExt.identifyInfo(plant, { canShowAds: true, isFirstOpen: false }),
      );
    },
    openByName: async (plantName: string) => {
      const bytes = new Uint8Array(
        await (await fetch(assetUrl("assets/images/img_snap_tip_ok.png"))).arrayBuffer(),
      );
      // The placeholder plant takes a path, not bytes, so the picture is saved first.
      const photo = await new ImageUtil().saveImage(bytes);
      navigator().appNavigator.pushTo(
        AppPageRouteExt.identifyInfo(PlantEntity.failure(photo.path), { plantName }),
      );
    },
  });
}
