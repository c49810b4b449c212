import { ReminderAbout } from "@/core/enum/ReminderAbout";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { useT } from "@/i18n/TranslationProvider";
import { reminderAboutIcon } from "@/screens/set_reminder/reminderAboutIcon";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { format } from "@kit/utils/extensions/DateTimeExt";
import { valueOr } from "@kit/utils/extensions/KorvathStringExt";
import type { MouseEvent } from "react";
import styles from "./HomePlantItem.module.css";

export interface HomePlantItemActions {
  open(plant: PlantEntity): void;
  setReminder(plant: PlantEntity, reminder: ReminderEntity | null): void;
  addToMyPlants(plant: PlantEntity): void;
  openMenu(plant: PlantEntity, at: { x: number; y: number }): void;
}

export interface HomePlantItemProps {
  readonly plant: PlantEntity;
  readonly actions: HomePlantItemActions;
}

function StatusLine({ plant, actions }: HomePlantItemProps) {
  const texts = useT().core;
  const reminders = plant.reminders ?? [];
  if (reminders.length > 0) {
    return (
      <div className={styles.reminders}>
        {reminders.map((reminder, index) => {
          const kind = ReminderAbout.fromValue(reminder.reminderAbout);
          const code = ReminderAbout.value(kind);
          const enabled = reminders.some((r) => r.reminderAbout === code && r.isEnable);
          const first = reminders.find((r) => r.reminderAbout === code) ?? null;
          return (
            <button
              key={`${reminder.id}-${index}`}
              type="button"
              className={`${styles.reminder} ${enabled ? styles.enabled : ""}`}
              aria-label={ReminderAbout.name(kind, texts)}
              aria-pressed={enabled}
              onClick={(event) => {
                event.stopPropagation();
                actions.setReminder(plant, first);
              }}
            >
              {toSvg(reminderAboutIcon[kind], {
                size: 16,
                color: enabled ? colorVar.primaryColor : colorVar.neutral5,
              })}
            </button>
          );
        })}
      </div>
    );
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
  const texts = useT().core;
  const name = valueOr(plant.commonName, texts.unknown);
  const openMenu = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    actions.openMenu(plant, { x: event.clientX, y: event.clientY });
  };
  return (
    <div className={styles.row} data-plant-id={plant.id}>
      <button type="button" className={styles.open} aria-label={name} onClick={() => actions.open(plant)} />
      <PlantPhoto
        path={plant.images[0]}
        alt=""
        className={styles.photo ?? ""}
        placeholder={<span className={styles.photo} />}
      />
      <div className={styles.middle}>
        <span className={`${textStyleClass.caption1Regular} ${styles.date}`}>
          {format(new Date(plant.createdAt), "dd/MM/yyyy")}
        </span>
        <span className={`${textStyleClass.bodySemiBold} ${styles.name}`}>{name}</span>
        <StatusLine plant={plant} actions={actions} />
      </div>
      <button
        type="button"
        className={styles.more}
        aria-label={texts.seeMore}
        aria-haspopup="menu"
        onClick={openMenu}
      >
        {toSvg("assets/icons/ic_more_fill.svg", { size: 24, color: colorVar.neutral5 })}
      </button>
    </div>
  );
}
