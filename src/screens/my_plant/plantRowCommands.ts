import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import type { TranslationCatalogue } from "@/i18n/TranslationCatalogue";
import type { PlantListRowActions } from "@/widgets/plant/PlantListRow";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import type { AppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { appLog } from "@kit/utils/AppLog";
import { showEditPlantNameDialog } from "./widget/EditPlantNameDialog";
import type { PopupMenuEntry } from "./widget/PopupMenu";

/** The store operations a plant list's rows call. */
export interface PlantRowStore {
  renamePlant(plant: PlantEntity, name: string): Promise<void>;
  deletePlant(plant: PlantEntity): Promise<void>;
  addPlantToMyPlant(plant: PlantEntity): Promise<void>;
}

/** Opens the row menu at a point; the list's `usePopupMenu` supplies it. */
export type OpenRowMenu = <K extends string>(
  at: { x: number; y: number },
  entries: readonly PopupMenuEntry<K>[],
  onSelect: (key: K) => void,
) => void;

/** One entry of a row menu. */
export interface RowMenuEntry {
  readonly icon: string;
  readonly label: string;
  readonly event: string;
  readonly run: (plant: PlantEntity) => void;
}

type CoreTexts = TranslationCatalogue["core"];

/** Logs `what` with the error and reports "Error". */
const reportError =
  (texts: CoreTexts, what: string) =>
  (error: unknown): void => {
    appLog.error(what, error);
    SnackbarHelper.showErrorTopSnackbar(texts.error);
  };

/** Reports "Success" once `work` is done and "Error" (logging `what`) when it failed. */
export const reportOutcome = (texts: CoreTexts, work: Promise<void>, what: string): Promise<void> =>
  work.then(() => SnackbarHelper.showSuccessTopSnackbar(texts.success), reportError(texts, what));

/** Reports only a failure of `work`: "Error", logging `what`. */
export const reportFailure = (texts: CoreTexts, work: Promise<void>, what: string): Promise<void> =>
  work.catch(reportError(texts, what));

/** The rename dialog; a rename that failed reports "Error" and leaves the dialog open. */
export const renameWithDialog = (store: PlantRowStore, texts: CoreTexts, plant: PlantEntity): void =>
  void showEditPlantNameDialog(plant.commonName, (name, close) => {
    store.renamePlant(plant, name).then(
      () => {
        SnackbarHelper.showSuccessTopSnackbar(texts.success);
        close();
      },
      reportError(texts, "The plant was not renamed"),
    );
  });

export interface PlantRowActionsOptions<K extends string> {
  readonly store: PlantRowStore;
  readonly navigator: Pick<AppNavigatorEx, "pushTo" | "appNavigator">;
  readonly openMenu: OpenRowMenu;
  /** Logged when a row opens its plant. */
  readonly openEvent: string;
  readonly entries: Readonly<Record<K, RowMenuEntry>>;
  /** The menu's keys, in order, at the time it opens. */
  readonly menuKeys: () => readonly K[];
  readonly menuIconSize: number;
}

/** The row actions a plant list shares: open the plant page, reminders, add to the garden, the menu. */
export function plantRowActions<K extends string>({
  store,
  navigator: { pushTo, appNavigator },
  openMenu,
  openEvent,
  entries,
  menuKeys,
  menuIconSize,
}: PlantRowActionsOptions<K>): PlantListRowActions {
  return {
    open: (plant) => {
      AnalyticsUtil.logEvent(openEvent);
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
      void store
        .addPlantToMyPlant(plant)
        .catch((error: unknown) => appLog.error("The plant was not added", error)),
    openMenu: (plant, at) =>
      openMenu(
        at,
        menuKeys().map((key) => ({
          key,
          label: entries[key].label,
          leading: toSvg(entries[key].icon, { size: menuIconSize, color: colorVar.neutral0 }),
        })),
        (key) => {
          AnalyticsUtil.logEvent(entries[key].event);
          entries[key].run(plant);
        },
      ),
  };
}
