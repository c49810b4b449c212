import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import { NotificationService } from "@/core/notifications/NotificationService";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { MyPlantCubit } from "./cubit/MyPlantCubit";
import { MyPlantCubitHolder } from "./MyPlantCubitHolder";
import { MyPlantScreen } from "./MyPlantScreen";

export function createMyPlantCubit(): MyPlantCubit {
  return new MyPlantCubit({
    plants: serviceLocator.get(tokens.PlantLocalRepository),
    plantBus: PlantLocalEventBus.instance,
    notifications: { cancel: (id) => NotificationService.cancel(id) },
  });
}

/** The My Garden page of the main tabs: one garden holder for the life of the tabs. */
export function MyPlantTab() {
  return (
    <MyPlantCubitHolder.Provider create={createMyPlantCubit}>
      <MyPlantScreen />
    </MyPlantCubitHolder.Provider>
  );
}
