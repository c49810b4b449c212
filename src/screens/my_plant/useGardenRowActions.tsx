/*
 * Wires the garden's cubit, navigator and texts into the shared `plantRowActions` and hands the
 * rows the resulting callbacks. A choice in the row menu is logged under its entry's event and
 * then runs on that row's plant, ending in a dialog, a pushed page, the caller's note sheet or a
 * cubit operation. The menu's keys are looked up from the cubit's selected tab when the menu
 * opens, not when the callbacks are built.
 */
import type { MyPlantTab } from "@/core/enum/MyPlantTab";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { useT } from "@/i18n/TranslationProvider";
import { showConfirmDialog } from "@/widgets/dialog/ConfirmDialog";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { capitalizeEachWord } from "@kit/utils/extensions/KorvathStringExt";
import { useMemo } from "react";
import type { MyPlantCubit } from "./cubit/MyPlantCubit";
import {
  plantRowActions,
  renameWithDialog,
  reportFailure,
  reportOutcome,
  type OpenRowMenu,
  type RowMenuEntry,
} from "./plantRowCommands";
import type { PlantRowActions } from "./widget/PlantRow";

type MenuKey = "editName" | "setReminder" | "addNote" | "removeFromGarden" | "remove";

/**
 * The array order is the order in the menu. The record covers the whole `MyPlantTab` union, so a
 * new tab does not compile until it has a menu here.
 */
const menuByTab: Readonly<Record<MyPlantTab, readonly MenuKey[]>> = {
  myPlant: ["editName", "setReminder", "addNote", "removeFromGarden"],
  reminders: ["editName", "setReminder", "addNote", "removeFromGarden"],
  snapHistory: ["editName", "remove"],
};

export interface GardenRowActionsOptions {
  readonly cubit: MyPlantCubit;
  readonly openMenu: OpenRowMenu;
  /** Opens the note sheet over the garden for a new note on the plant. */
  readonly addNote: (plant: PlantEntity) => void;
}

/** What the garden rows do: open the plant, set reminders, the row menu and its actions. */
export function useGardenRowActions({ cubit, openMenu, addNote }: GardenRowActionsOptions): PlantRowActions {
  const texts = useT().core;
  const { pushTo, appNavigator } = useAppNavigatorEx();

  // Memoized so that the rows keep the same actions object between renders; a caller that passes a
  // new `openMenu` or `addNote` on each render loses this.
  return useMemo(() => {
    const navigator = { pushTo, appNavigator };
    const setReminder = (plant: PlantEntity, reminder: ReminderEntity | null) =>
      void appNavigator.pushAndWaitForResult(AppPageRouteExt.setReminder({ plant, reminder }));

    const remove = (plant: PlantEntity) =>
      void showConfirmDialog({
        title: capitalizeEachWord(texts.deletePlant),
        message: texts.areYouSureYouWantToDeleteThisPlant,
        confirmText: texts.delete,
        // Deletion starts on confirmation only. `reportOutcome` turns a rejection into a snackbar,
        // so `void` drops no error.
        onConfirm: () => void reportOutcome(texts, cubit.deletePlant(plant), "The plant was not deleted"),
      });

    const entries: Readonly<Record<MenuKey, RowMenuEntry>> = {
      editName: {
        icon: "assets/icons/ic_pencil_simple_line.svg",
        label: texts.editNamePlant,
        event: "edit_plant_name",
        run: (plant) => renameWithDialog(cubit, texts, plant),
      },
      setReminder: {
        icon: "assets/icons/ic_clock.svg",
        label: texts.setReminder,
        event: "set_reminder_click",
        run: (plant) => setReminder(plant, null),
      },
      addNote: {
        icon: "assets/icons/ic_note.svg",
        label: capitalizeFirst(texts.addNote),
        event: "add_note",
        run: addNote,
      },
      removeFromGarden: {
        icon: "assets/icons/ic_trash.svg",
        label: capitalizeFirst(texts.removeFromMyGarden),
        event: "remove_from_garden",
        // Success stays silent here, unlike `remove`; only a failure is reported.
        run: (plant) =>
          void reportFailure(texts, cubit.removePlantFromMyGarden(plant), "The plant was not removed"),
      },
      remove: { icon: "assets/icons/ic_trash.svg", label: texts.remove, event: "delete_plant", run: remove },
    };

    return plantRowActions({
      store: cubit,
      navigator,
      openMenu,
      openEvent: "plant_my_plants_click",
      entries,
      // A function, so that the tab is read on opening: with `snapHistory` selected it gives
      // `editName` and `remove`.
      menuKeys: () => menuByTab[cubit.state.selectedTab],
      menuIconSize: 20,
    });
  }, [texts, pushTo, appNavigator, cubit, openMenu, addNote]);
}
