/*
 * Wires the reminder form's cubit to the app's services and mounts the screen under the provider
 * that creates it. The cubit gets small functions in place of the services, is seeded with the
 * plant and the reminder, and then starts reading the stored plants. It is returned before that
 * read has settled.
 */
import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import { NotificationService } from "@/core/notifications/NotificationService";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { DeviceInfo } from "@kit/device_info/DeviceInfo";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { appLog } from "@kit/utils/AppLog";
import type { ReactNode } from "react";
import { SetReminderCubit } from "./cubit/SetReminderCubit";
import { SetReminderCubitHolder } from "./SetReminderCubitHolder";
import { SetReminderScreen } from "./SetReminderScreen";

export function createSetReminderCubit(
  plant: PlantEntity | null,
  reminder: ReminderEntity | null,
): SetReminderCubit {
  const cubit = new SetReminderCubit({
    plants: serviceLocator.get(tokens.PlantLocalRepository),
    plantBus: PlantLocalEventBus.instance,
    notifications: {
      reminderNotification: (r, plantName) => NotificationService.reminderNotification(r, plantName),
      cancel: (id) => NotificationService.cancel(id),
    },
    permissions: {
      // The device info is read at each call, so a failing read rejects this promise and not the
      // construction of the cubit.
      sdkInt: async () => (await DeviceInfo.androidInfo).version.sdkInt,
      status: (permission) => PermissionUtils.status(permission),
    },
  });
  cubit.init(plant, reminder);
  // Not awaited, since `create` returns the cubit synchronously. The catch logs a failed read,
  // which would otherwise be an unhandled rejection.
  cubit.getPlants().catch((error: unknown) => appLog.error("The stored plants could not be read", error));
  return cubit;
}

/** The page of "/set_reminder" under the provider that owns its holder. */
export function setReminderScreenBuilder(
  plant: PlantEntity | null,
  reminder: ReminderEntity | null,
): ReactNode {
  return (
    <SetReminderCubitHolder.Provider create={() => createSetReminderCubit(plant, reminder)}>
      <SetReminderScreen />
    </SetReminderCubitHolder.Provider>
  );
}
