import { ReminderAbout } from "@/core/enum/ReminderAbout";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { useT } from "@/i18n/TranslationProvider";
import { reminderAboutIcon } from "./reminderAboutIcon";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { format } from "@kit/utils/extensions/DateTimeExt";
import { valueOr } from "@kit/utils/extensions/KorvathStringExt";
import type { MouseEvent, ReactNode } from "react";
import shared from "./PlantListRow.module.css";

/** What a tap on a plant list row does. */
export interface PlantListRowActions {
  open(plant: PlantEntity): void;
  setReminder(plant: PlantEntity, reminder: ReminderEntity | null): void;
  addToMyPlants(plant: PlantEntity): void;
  openMenu(plant: PlantEntity, at: { x: number; y: number }): void;
}

/**
 * The row's look: the list's own CSS module, with the classes row, photo, middle, more, reminders,
 * reminder and enabled.
 */
export type PlantListRowStyles = CSSModuleClasses;

/** One button per reminder of the plant; a kind shows enabled when any of its reminders is on. */
export function ReminderButtons({
  plant,
  actions,
  styles,
}: {
  readonly plant: PlantEntity;
  readonly actions: PlantListRowActions;
  readonly styles: PlantListRowStyles;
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

export interface PlantListRowProps {
  readonly plant: PlantEntity;
  readonly actions: PlantListRowActions;
  readonly styles: PlantListRowStyles;
  /** The colour of the menu icon. */
  readonly moreColor: string;
  /** The line under the name: the reminders or the plant's garden state. */
  readonly children: ReactNode;
}

/** A plant list row: photo, date, name, the line under it, and the row menu; the row opens the plant. */
export function PlantListRow({ plant, actions, styles, moreColor, children }: PlantListRowProps) {
  const texts = useT().core;
  const name = valueOr(plant.commonName, texts.unknown);
  const openMenu = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    actions.openMenu(plant, { x: event.clientX, y: event.clientY });
  };
  return (
    <div className={styles.row} data-plant-id={plant.id}>
      <button type="button" className={shared.open} aria-label={name} onClick={() => actions.open(plant)} />
      <PlantPhoto
        path={plant.images[0]}
        alt=""
        className={styles.photo ?? ""}
        placeholder={<span className={styles.photo} />}
      />
      <div className={styles.middle}>
        <span className={`${textStyleClass.caption1Regular} ${shared.date}`}>
          {format(new Date(plant.createdAt), "dd/MM/yyyy")}
        </span>
        <span {...ownDirection} className={`${textStyleClass.bodySemiBold} ${shared.name}`}>
          {name}
        </span>
        {children}
      </div>
      <button
        type="button"
        className={styles.more}
        aria-label={texts.seeMore}
        aria-haspopup="menu"
        onClick={openMenu}
      >
        {toSvg("assets/icons/ic_more_fill.svg", { size: 24, color: moreColor })}
      </button>
    </div>
  );
}
