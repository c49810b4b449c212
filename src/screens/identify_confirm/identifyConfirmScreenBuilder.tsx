import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReactNode } from "react";
import { IdentifyConfirmScreen } from "./IdentifyConfirmScreen";

/** The candidate page of "/identify_confirm"; no state holder. */
export const identifyConfirmScreenBuilder = (plants: readonly PlantEntity[] | null): ReactNode => (
  <IdentifyConfirmScreen listPlantResult={plants} />
);
