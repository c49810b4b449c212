import type { MyPlantTab } from "@/core/enum/MyPlantTab";
import { ReminderAbout } from "@/core/enum/ReminderAbout";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { useT } from "@/i18n/TranslationProvider";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { format } from "@kit/utils/extensions/DateTimeExt";
import { valueOr } from "@kit/utils/extensions/KorvathStringExt";
import type { MouseEvent } from "react";
import { reminderAboutIcon } from "@/screens/set_reminder/reminderAboutIcon";
import styles from "./PlantRow.module.css";

export interface PlantRowActions {
  open(plant: PlantEntity): void;
  setReminder(plant: PlantEntity, reminder: ReminderEntity | null): void;
  addToMyPlants(plant: PlantEntity): void;
  openMenu(plant: PlantEntity, at: { x: number; y: number }): void;
}

export interface PlantRowProps {
  readonly plant: PlantEntity;
  readonly selectedTab: MyPlantTab;
  readonly actions: PlantRowActions;
}

function ReminderButtons({
  plant,
  actions,
}: {
  readonly plant: PlantEntity;
  readonly actions: PlantRowActions;
}) {
  const texts = useT().core;
  const reminders = plant.reminders ?? [];
  return (
    <div className={styles.reminders}>
      {reminders.map((reminder, index) => {
        const kind = ReminderAbout.fromValue(reminder.reminderAbout);
        const stored = ReminderAbout.value(kind);
        const enabled = reminders.some((r) => r.reminderAbout === stored && r.isEnable);
        const first = reminders.find((r) => r.reminderAbout === stored) ?? null;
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

function ActionArea({ plant, selectedTab, actions }: PlantRowProps) {
  const texts = useT().core;
  if ((plant.reminders?.length ?? 0) > 0) return <ReminderButtons plant={plant} actions={actions} />;
  if (plant.isMyPlant && selectedTab === "snapHistory") {
    return (
      <span className={`${textStyleClass.caption1Medium} ${styles.label} ${styles.inert}`}>
        {toSvg("assets/icons/ic_check.svg", { size: 16, color: colorVar.neutral5 })}
        {capitalizeFirst(texts.addToMyPlants)}
      </span>
    );
  }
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
        <ActionArea plant={plant} selectedTab={selectedTab} actions={actions} />
      </div>
      <button
        type="button"
        className={styles.more}
        aria-label={texts.seeMore}
        aria-haspopup="menu"
        onClick={openMenu}
      >
        {toSvg("assets/icons/ic_more_fill.svg", { size: 24, color: colorVar.neutral0 })}
      </button>
    </div>
  );
}
