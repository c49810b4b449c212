/*
 * Builds the plant page's element: the provider gets a callback that asks the service locator for
 * the cubit, and the screen inside it receives the route's arguments unchanged. Loading the module
 * also registers the page's test handle.
 */
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { ReactNode } from "react";
import { IdentifyInfoCubitProvider } from "./IdentifyInfoCubitHolder";
import { IdentifyInfoScreen } from "./IdentifyInfoScreen";
import { registerPlantPageTestHandle } from "./plantPageTestHandle";

// Runs when the module is first loaded, not on each build of the page.
registerPlantPageTestHandle();

/** The plant page of "/identify_info" under the provider of a new holder from the locator. */
export function identifyInfoScreenBuilder(
  plant: PlantEntity,
  canShowAds: boolean,
  isFirstOpen: boolean,
  plantName: string | null,
): ReactNode {
  return (
    <IdentifyInfoCubitProvider create={() => serviceLocator.get(tokens.IdentifyInfoCubit)}>
      <IdentifyInfoScreen
        plant={plant}
        canShowAds={canShowAds}
        isFirstOpen={isFirstOpen}
        plantName={plantName}
      />
    </IdentifyInfoCubitProvider>
  );
}
