import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { useT } from "@/i18n/TranslationProvider";
import { showEditPlantNameDialog } from "@/screens/my_plant/widget/EditPlantNameDialog";
import type { PopupMenuEntry } from "@/screens/my_plant/widget/PopupMenu";
import { showConfirmDialog } from "@/widgets/dialog/ConfirmDialog";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { appLog } from "@kit/utils/AppLog";
import { capitalizeEachWord } from "@kit/utils/extensions/KorvathStringExt";
import { useMemo } from "react";
import type { HomeCubit } from "../cubit/HomeCubit";
import type { HomePlantItemActions } from "./HomePlantItem";

type MenuKey = "rename" | "delete";

export interface HomePlantActionsOptions {
  readonly cubit: HomeCubit;
  readonly openMenu: <K extends string>(
    at: { x: number; y: number },
    entries: readonly PopupMenuEntry<K>[],
    onSelect: (key: K) => void,
  ) => void;
}

/**
 * What the home rows do. A rename or delete reports "Success" once the store has taken the change
 * and "Error" when it refused it; a rename that failed leaves its dialog open.
 */
export function useHomePlantActions({ cubit, openMenu }: HomePlantActionsOptions): HomePlantItemActions {
  const texts = useT().core;
  const { pushTo, appNavigator } = useAppNavigatorEx();

  return useMemo(() => {
    const failed = (what: string) => (error: unknown) => {
      appLog.error(what, error);
      SnackbarHelper.showErrorTopSnackbar(texts.error);
    };

    const rename = (plant: PlantEntity) =>
      void showEditPlantNameDialog(plant.commonName, (name, close) => {
        cubit.renamePlant(plant, name).then(() => {
          SnackbarHelper.showSuccessTopSnackbar(texts.success);
          close();
        }, failed("The plant was not renamed"));
      });

    const remove = (plant: PlantEntity) =>
      void showConfirmDialog({
        title: capitalizeEachWord(texts.deletePlant),
        message: texts.areYouSureYouWantToDeleteThisPlant,
        confirmText: texts.delete,
        onConfirm: () =>
          cubit
            .deletePlant(plant)
            .then(
              () => SnackbarHelper.showSuccessTopSnackbar(texts.success),
              failed("The plant was not deleted"),
            ),
      });

    const entries: Readonly<
      Record<MenuKey, { icon: string; label: string; event: string; run: (plant: PlantEntity) => void }>
    > = {
      rename: {
        icon: "assets/icons/ic_pencil_simple_line.svg",
        label: texts.editNamePlant,
        event: "edit_plant_name",
        run: rename,
      },
      delete: { icon: "assets/icons/ic_trash.svg", label: texts.remove, event: "delete_plant", run: remove },
    };
    const menuKeys: readonly MenuKey[] = ["rename", "delete"];

    return {
      open: (plant) => {
        AnalyticsUtil.logEvent("plant_home_click");
        pushTo(
          AppPageRouteExt.identifyInfo(plant, {
            canShowAds: !PlantEntity.isUnidentified(plant),
            isFirstOpen: false,
          }),
        );
      },
      setReminder: (plant: PlantEntity, reminder: ReminderEntity | null) =>
        void appNavigator.pushAndWaitForResult(AppPageRouteExt.setReminder({ plant, reminder })),
      addToMyPlants: (plant) =>
        void cubit
          .addPlantToMyPlant(plant)
          .catch((error: unknown) => appLog.error("The plant was not added", error)),
      openMenu: (plant, at) =>
        openMenu(
          at,
          menuKeys.map((key) => ({
            key,
            label: entries[key].label,
            leading: toSvg(entries[key].icon, { size: 24, color: colorVar.neutral0 }),
          })),
          (key) => {
            AnalyticsUtil.logEvent(entries[key].event);
            entries[key].run(plant);
          },
        ),
    };
  }, [texts, pushTo, appNavigator, cubit, openMenu]);
}
