/*
 * Renders the sheet in which a reminder's plant is chosen: a header with a close button above
 * either an empty state or a windowed list of plants. It holds no state of its own and only
 * forwards taps to its owner. Nothing here closes the sheet, so that is up to the owner's
 * handlers.
 */
import { toSvg } from "@/core/style/AssetsPathExt";
import { ownDirection } from "@/core/style/ownDirection";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import { ListDivider } from "@/widgets/list/ListWidgetExtension";
import { WindowedList } from "@/widgets/list/WindowedList";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { valueOr } from "@kit/utils/extensions/KorvathStringExt";
import { NoPlantWidget } from "@/screens/my_plant/widget/NoPlantWidget";
import styles from "./ReminderSheets.module.css";

export interface PlantPickerSheetProps {
  /**
   * The `id` of each plant is its key in the list, so ids must be unique here. An empty array
   * swaps the list for the empty state.
   */
  readonly plants: readonly PlantEntity[];
  /**
   * Receives the entity itself, not its id. A pick does not call `onClose` as well, so an owner
   * that wants the sheet gone after a pick closes it in this handler.
   */
  readonly onPick: (plant: PlantEntity) => void;
  readonly onClose: () => void;
}

/** A picker row with the divider above it, until the row is measured. */
const PICKER_ROW_ESTIMATE_PX = 66;

/** The plants a reminder can belong to; a tap picks one. */
export function PlantPickerSheet({ plants, onPick, onClose }: PlantPickerSheetProps) {
  const texts = useT().core;
  // The divider belongs to the row below it and the first row has none, so three plants get two
  // dividers. A plant with an empty `images` array passes undefined as the photo's path.
  return (
    <div className={styles.plants}>
      <div className={styles.header}>
        <h2 className={`${textStyleClass.bodySemiBold} ${styles.heading}`}>
          {capitalizeFirst(texts.selectPlant)}
        </h2>
        <button type="button" className={styles.close} aria-label={texts.cancel} onClick={onClose}>
          {toSvg("assets/icons/ic_close_button.svg", { size: 32 })}
        </button>
      </div>
      <div className={styles.list}>
        {plants.length === 0 ? (
          <div className={styles.emptyGap}>
            <NoPlantWidget />
          </div>
        ) : (
          <WindowedList
            items={plants}
            itemKey={(plant) => plant.id}
            estimateSize={PICKER_ROW_ESTIMATE_PX}
            label={capitalizeFirst(texts.selectPlant)}
            renderItem={(plant, index) => (
              <>
                {index > 0 && <ListDivider height={1} />}
                <button type="button" className={styles.entry} onClick={() => onPick(plant)}>
                  <PlantPhoto
                    path={plant.images[0]}
                    alt=""
                    className={styles.thumb ?? ""}
                    placeholder={<span className={styles.thumb} />}
                  />
                  <span {...ownDirection} className={`${textStyleClass.subheadSemiBold} ${styles.name}`}>
                    {valueOr(plant.commonName, texts.unknown)}
                  </span>
                </button>
              </>
            )}
          />
        )}
      </div>
    </div>
  );
}
