/*
 * Builds the Diagnose tab with a cubit that takes its repository from the service locator. The
 * provider must wrap the screen, because DiagnoseScreen fetches its cubit from that context.
 */
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { ReactNode } from "react";
import { DiagnoseCubit } from "./cubit/DiagnoseCubit";
import { DiagnoseCubitHolder } from "./DiagnoseCubitHolder";
import { DiagnoseScreen } from "./DiagnoseScreen";

/** The Diagnose tab under the provider of its own holder. */
export function diagnoseScreenBuilder(): ReactNode {
  return (
    <DiagnoseCubitHolder.Provider
      create={() => new DiagnoseCubit(serviceLocator.get(tokens.PlantLocalRepository))}
    >
      <DiagnoseScreen />
    </DiagnoseCubitHolder.Provider>
  );
}
