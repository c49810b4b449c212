/*
 * Builds the actions a plant row on the home page offers. The hook describes a rename and a delete
 * entry and hands them, with the cubit as the store, to plantRowActions, whose result it returns.
 * Rename goes straight to its dialog, while delete reaches the cubit only through a confirmation.
 * The result is memoised, so the rows get the same object until the texts, the navigation, the
 * cubit or openMenu change.
 */
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import {
  plantRowActions,
  renameWithDialog,
  reportOutcome,
  type OpenRowMenu,
  type RowMenuEntry,
} from "@/screens/my_plant/plantRowCommands";
import { showConfirmDialog } from "@/widgets/dialog/ConfirmDialog";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { capitalizeEachWord } from "@kit/utils/extensions/KorvathStringExt";
import { useMemo } from "react";
import type { HomeCubit } from "../cubit/HomeCubit";
import type { HomePlantItemActions } from "./HomePlantItem";

type MenuKey = "rename" | "delete";

export interface HomePlantActionsOptions {
  readonly cubit: HomeCubit;
  readonly openMenu: OpenRowMenu;
}

/**
 * What the home rows do. A rename or delete reports "Success" once the store has taken the change
 * and "Error" when it refused it; a rename that failed leaves its dialog open.
 */
export function useHomePlantActions({ cubit, openMenu }: HomePlantActionsOptions): HomePlantItemActions {
  const texts = useT().core;
  const { pushTo, appNavigator } = useAppNavigatorEx();

  return useMemo(() => {
    // `void` drops the dialog's result: the menu entry returns without waiting for the user's
    // answer, and the deletion hangs on onConfirm alone.
    const remove = (plant: PlantEntity) =>
      void showConfirmDialog({
        title: capitalizeEachWord(texts.deletePlant),
        message: texts.areYouSureYouWantToDeleteThisPlant,
        confirmText: texts.delete,
        onConfirm: () => reportOutcome(texts, cubit.deletePlant(plant), "The plant was not deleted"),
      });

    // Keyed by MenuKey, so a new key does not compile until it has an entry here.
    const entries: Readonly<Record<MenuKey, RowMenuEntry>> = {
      rename: {
        icon: "assets/icons/ic_pencil_simple_line.svg",
        label: texts.editNamePlant,
        event: "edit_plant_name",
        run: (plant) => renameWithDialog(cubit, texts, plant),
      },
      delete: { icon: "assets/icons/ic_trash.svg", label: texts.remove, event: "delete_plant", run: remove },
    };
    const menuKeys: readonly MenuKey[] = ["rename", "delete"];

    return plantRowActions({
      store: cubit,
      navigator: { pushTo, appNavigator },
      openMenu,
      openEvent: "plant_home_click",
      entries,
      menuKeys: () => menuKeys,
      menuIconSize: 24,
    });
  }, [texts, pushTo, appNavigator, cubit, openMenu]);
}
