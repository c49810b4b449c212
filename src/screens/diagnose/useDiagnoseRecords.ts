import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import type { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { useBusEvent } from "@kit/event_bus/useBusEvent";
import { useCubitState } from "@kit/state/useCubit";
import { useEffect } from "react";
import type { DiagnoseCubit } from "./cubit/DiagnoseCubit";
import { DiagnoseState } from "./cubit/DiagnoseState";

/** The diagnosis records newest first, read at start and again on every "refresh" of the plant bus. */
export function useDiagnoseRecords(
  cubit: DiagnoseCubit,
  plantBus: EventBusHandler = PlantLocalEventBus.instance,
) {
  const state = useCubitState(cubit);
  useEffect(() => void cubit.getPlants(), [cubit]);
  useBusEvent(plantBus, "refresh", () => void cubit.getPlants());
  return DiagnoseState.plantReverse(state);
}
