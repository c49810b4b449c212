/*
 * Fills the shared plant row with the home tab's styles and a status line that depends on the
 * plant's reminders and garden flag. Taps go out through the actions passed in; nothing is stored
 * here.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import { PlantListRow, ReminderButtons, type PlantListRowActions } from "@/widgets/plant/PlantListRow";
import styles from "./HomePlantItem.module.css";

export type HomePlantItemActions = PlantListRowActions;

export interface HomePlantItemProps {
  readonly plant: PlantEntity;
  readonly actions: HomePlantItemActions;
}

/**
 * The first match wins: reminders, then garden membership, then the add button. A garden plant
 * with one reminder therefore shows its reminder buttons and not the "added" label.
 */
function StatusLine({ plant, actions }: HomePlantItemProps) {
  const texts = useT().core;
  // Reminders may be null, which counts as having none.
  if ((plant.reminders ?? []).length > 0) {
    return <ReminderButtons plant={plant} actions={actions} styles={styles} />;
  }
  if (plant.isMyPlant) {
    return (
      <span className={`${textStyleClass.caption1Regular} ${styles.status} ${styles.added}`}>
        {toSvg("assets/icons/ic_check.svg", { size: 20, color: colorVar.neutral5 })}
        {capitalizeFirst(texts.addedToMyPlants)}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${textStyleClass.caption1Regular} ${styles.status} ${styles.add}`}
      onClick={(event) => {
        // Keeps the tap from bubbling to the elements around the button, so adding a plant does
        // not also count as a click on its row.
        event.stopPropagation();
        actions.addToMyPlants(plant);
      }}
    >
      {toSvg("assets/icons/ic_potted_plant.svg", { size: 16, color: colorVar.primaryColor })}
      {capitalizeFirst(texts.addToMyPlants)}
    </button>
  );
}

/** One snap history row of the home tab: photo, date, name, reminders or garden state, and the menu. */
export function HomePlantItem({ plant, actions }: HomePlantItemProps) {
  return (
    <PlantListRow plant={plant} actions={actions} styles={styles} moreColor={colorVar.neutral5}>
      <StatusLine plant={plant} actions={actions} />
    </PlantListRow>
  );
}
