/*
 * Draws one garden plant by filling the shared `PlantListRow` with an area that depends on the
 * plant and the selected tab. That area shows the plant's reminders, an inert label or a single
 * button, and its taps go to the `actions` the caller supplied; the row keeps no state of its own.
 */
import type { MyPlantTab } from "@/core/enum/MyPlantTab";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import { PlantListRow, ReminderButtons, type PlantListRowActions } from "@/widgets/plant/PlantListRow";
import styles from "./PlantRow.module.css";

export type PlantRowActions = PlantListRowActions;

export interface PlantRowProps {
  readonly plant: PlantEntity;
  readonly selectedTab: MyPlantTab;
  readonly actions: PlantRowActions;
}

function ActionArea({ plant, selectedTab, actions }: PlantRowProps) {
  const texts = useT().core;
  // Comes first, so existing reminders win over the other cases, in any tab and whether or not
  // `isMyPlant` is set. Null and an empty list both count as none.
  if ((plant.reminders?.length ?? 0) > 0)
    return <ReminderButtons plant={plant} actions={actions} styles={styles} />;
  // A span without a click handler: the plant is already added, so the snap history only marks it
  // with a tick.
  if (plant.isMyPlant && selectedTab === "snapHistory") {
    return (
      <span className={`${textStyleClass.caption1Medium} ${styles.label} ${styles.inert}`}>
        {toSvg("assets/icons/ic_check.svg", { size: 16, color: colorVar.neutral5 })}
        {capitalizeFirst(texts.addToMyPlants)}
      </span>
    );
  }
  // With no reminders, a plant whose `isMyPlant` is true gets "add reminder" outside the snap
  // history; one whose flag is false gets "add to my plants" in whichever tab it appears.
  const [icon, text, onTap] = plant.isMyPlant
    ? (["assets/icons/ic_alarm.svg", texts.addReminder, () => actions.setReminder(plant, null)] as const)
    : ([
        "assets/icons/ic_potted_plant.svg",
        texts.addToMyPlants,
        () => actions.addToMyPlants(plant),
      ] as const);
  return (
    <button
      type="button"
      className={`${textStyleClass.caption1Medium} ${styles.label} ${styles.action}`}
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on the surrounding row.
        event.stopPropagation();
        onTap();
      }}
    >
      {toSvg(icon, { size: 16, color: colorVar.primaryColor })}
      {capitalizeFirst(text)}
    </button>
  );
}

/** One garden row: photo, date, name, the reminders or an action, and the row menu. */
export function PlantRow({ plant, selectedTab, actions }: PlantRowProps) {
  return (
    <PlantListRow plant={plant} actions={actions} styles={styles} moreColor={colorVar.neutral0}>
      <ActionArea plant={plant} selectedTab={selectedTab} actions={actions} />
    </PlantListRow>
  );
}
