import type { MyPlantTab } from "@/core/enum/MyPlantTab";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { useT } from "@/i18n/TranslationProvider";
import { showConfirmDialog } from "@/widgets/dialog/ConfirmDialog";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { appLog } from "@kit/utils/AppLog";
import { capitalizeEachWord } from "@kit/utils/extensions/KorvathStringExt";
import { useMemo } from "react";
import type { MyPlantCubit } from "./cubit/MyPlantCubit";
import { showEditPlantNameDialog } from "./widget/EditPlantNameDialog";
import type { PlantRowActions } from "./widget/PlantRow";
import type { PopupMenuEntry } from "./widget/PopupMenu";

type MenuKey = "editName" | "setReminder" | "addNote" | "removeFromGarden" | "remove";

const menuByTab: Readonly<Record<MyPlantTab, readonly MenuKey[]>> = {
  myPlant: ["editName", "setReminder", "addNote", "removeFromGarden"],
  reminders: ["editName", "setReminder", "addNote", "removeFromGarden"],
  snapHistory: ["editName", "remove"],
};

export interface GardenRowActionsOptions {
  readonly cubit: MyPlantCubit;
  readonly openMenu: <K extends string>(
    at: { x: number; y: number },
    entries: readonly PopupMenuEntry<K>[],
    onSelect: (key: K) => void,
  ) => void;
  /** Opens the note sheet over the garden for a new note on the plant. */
  readonly addNote: (plant: PlantEntity) => void;
}

/** What the garden rows do: open the plant, set reminders, the row menu and its actions. */
export function useGardenRowActions({ cubit, openMenu, addNote }: GardenRowActionsOptions): PlantRowActions {
  const texts = useT().core;
  const { pushTo, appNavigator } = useAppNavigatorEx();

  return useMemo(() => {
    const setReminder = (plant: PlantEntity, reminder: ReminderEntity | null) =>
      void appNavigator.pushAndWaitForResult(AppPageRouteExt.setReminder({ plant, reminder }));

    const report = (work: Promise<void>, what: string) =>
      work.then(
        () => SnackbarHelper.showSuccessTopSnackbar(texts.success),
        (error: unknown) => {
          appLog.error(what, error);
          SnackbarHelper.showErrorTopSnackbar(texts.error);
        },
      );

    const rename = (plant: PlantEntity) =>
      void showEditPlantNameDialog(plant.commonName, (name, close) => {
        cubit.renamePlant(plant, name).then(
          () => {
            SnackbarHelper.showSuccessTopSnackbar(texts.success);
            close();
          },
          (error: unknown) => {
            appLog.error("The plant was not renamed", error);
            SnackbarHelper.showErrorTopSnackbar(texts.error);
          },
        );
      });

    const remove = (plant: PlantEntity) =>
      void showConfirmDialog({
        title: capitalizeEachWord(texts.deletePlant),
        message: texts.areYouSureYouWantToDeleteThisPlant,
        confirmText: texts.delete,
        onConfirm: () => void report(cubit.deletePlant(plant), "The plant was not deleted"),
      });

    const entries: Readonly<
      Record<MenuKey, { icon: string; label: string; event: string; run: (p: PlantEntity) => void }>
    > = {
      editName: {
        icon: "assets/icons/ic_pencil_simple_line.svg",
        label: texts.editNamePlant,
        event: "edit_plant_name",
        run: rename,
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
        run: (plant) => void report(cubit.removePlantFromMyGarden(plant), "The plant was not removed"),
      },
      remove: { icon: "assets/icons/ic_trash.svg", label: texts.remove, event: "delete_plant", run: remove },
    };

    return {
      open: (plant) => {
        AnalyticsUtil.logEvent("plant_my_plants_click");
        pushTo(
          AppPageRouteExt.identifyInfo(plant, {
            canShowAds: !PlantEntity.isUnidentified(plant),
            isFirstOpen: false,
          }),
        );
      },
      setReminder,
      addToMyPlants: (plant) =>
        void cubit
          .addPlantToMyPlant(plant)
          .catch((error: unknown) => appLog.error("The plant was not added", error)),
      openMenu: (plant, at) =>
        openMenu(
          at,
          menuByTab[cubit.state.selectedTab].map((key) => ({
            key,
            label: entries[key].label,
            leading: toSvg(entries[key].icon, { size: 20, color: colorVar.neutral0 }),
          })),
          (key) => {
            AnalyticsUtil.logEvent(entries[key].event);
            entries[key].run(plant);
          },
        ),
    };
  }, [texts, pushTo, appNavigator, cubit, openMenu, addNote]);
}
