import type { PlantEntity } from "@/data/entities/PlantEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { ReactNode } from "react";
import { DeseaseInfoCubitHolder } from "./DeseaseInfoCubitHolder";
import { DeseaseInfoScreen } from "./DeseaseInfoScreen";

/** The disease page of "/desease_info" under the provider of a new holder from the locator. */
export function deseaseInfoScreenBuilder(
  canShowAds: boolean,
  plant: PlantEntity | null,
  images: readonly string[] | null,
): ReactNode {
  return (
    <DeseaseInfoCubitHolder.Provider create={() => serviceLocator.get(tokens.DeseaseInfoCubit)}>
      <DeseaseInfoScreen plant={plant} diagnoseImages={images} canShowAds={canShowAds} />
    </DeseaseInfoCubitHolder.Provider>
  );
}
