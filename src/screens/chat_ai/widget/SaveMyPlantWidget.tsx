/*
 * Shows a suggested plant as a card and saves it to the user's plants on request. A tap on the
 * save button runs onSave, which builds the dependencies, hands the plant to saveMyPlant and turns
 * the outcome into a snackbar. Success also closes the sheet, while an empty lookup or an error
 * leaves it open for another try. Two refs steer this: one admits a single save at a time, the
 * other tells whether the sheet is still mounted when the save ends. openSaveMyPlant puts the
 * widget into a dialog and connects its close function.
 */
import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import { ownDirection } from "@/core/style/ownDirection";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toImageProvider, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { ChatPlantEntity } from "@/data/entities/ChatPlantEntity";
import { recordIds } from "@/data/entities/RecordIdSource";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { useT } from "@/i18n/TranslationProvider";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { LoadingOverlay } from "@kit/korvath_app/LoadingOverlay";
import { appLog } from "@kit/utils/AppLog";
import { capitalize } from "@kit/utils/extensions/KorvathStringExt";
import { getTextFromLevel } from "@/screens/identify_info/widget/getTextFromLevel";
import { useEffect, useRef, useState } from "react";
import { chatImageUrl } from "./chatImageUrl";
import { saveMyPlant, type SaveMyPlantDependencies } from "./saveMyPlant";
import styles from "./SaveMyPlantWidget.module.css";

/**
 * Resolved when a save starts, not when the module loads, so the repositories and the bus need to
 * be registered only by then.
 */
const appDependencies = (): SaveMyPlantDependencies => ({
  identify: serviceLocator.get(tokens.PlantIdentifyRepository),
  plants: serviceLocator.get(tokens.PlantLocalRepository),
  buses: [serviceLocator.get(tokens.MyPlantEventBus), PlantLocalEventBus.instance],
  nextId: () => recordIds.next(),
});

export interface SaveMyPlantWidgetProps {
  readonly plant: ChatPlantEntity;
  readonly onClose: () => void;
  /**
   * A function instead of a ready object, so that nothing is resolved for a sheet that is opened
   * and closed without saving.
   */
  readonly dependencies?: () => SaveMyPlantDependencies;
}

/** A share-style card of a suggested plant over the blurred chat, with the button that saves it. */
export function SaveMyPlantWidget({
  plant,
  onClose,
  dependencies = appDependencies,
}: SaveMyPlantWidgetProps) {
  const texts = useT();
  // Tells the code after an await whether the sheet is still mounted. A ref is needed, because a
  // state value captured by onSave would keep what it was at the time of the tap.
  const shown = useRef(true);
  // The guard is a ref because it changes at once. The busy state changes only with the next
  // render, so two quick taps could both still read false from it.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // Set again on mount, not just at creation: in React's strict mode the effect is cleaned up
    // and run a second time during development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onSave = async () => {
    // One save at a time: a second tap would store the plant twice under two ids.
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    LoadingOverlay.show();
    try {
      // The dependencies are built inside the try, so a failure to resolve one is reported in the
      // same way as a failed lookup.
      const saved = await saveMyPlant(plant, dependencies());
      // Dismissed before the mounted check, since the overlay is not part of this sheet and would
      // stay up if the sheet had gone in the meantime.
      LoadingOverlay.dismiss();
      // A sheet that has gone does not undo the save: the plant is stored by now, and only the
      // message and the close call are dropped. The finally block still runs after this return.
      if (!shown.current) return;
      // The lookup found no plant and nothing was stored. It is shown as an error, and the sheet
      // stays open.
      if (saved === null) {
        SnackbarHelper.showErrorTopSnackbar(texts.core.error);
        return;
      }
      SnackbarHelper.showSuccessTopSnackbar(texts.core.success);
      onClose();
    } catch (error) {
      appLog.error("The suggested plant was not saved", error);
      LoadingOverlay.dismiss();
      if (shown.current) SnackbarHelper.showErrorTopSnackbar(texts.core.error);
    } finally {
      // Released on every way out, the early returns included; otherwise a failed save could not
      // be repeated.
      saving.current = false;
      // Checked again, because onClose may have unmounted the sheet by now.
      if (shown.current) setBusy(false);
    }
  };

  const benchmark = plant.wateringGeneralBenchmark;
  // The label doubles as the React key, so the three labels must differ. Of the sunlight values
  // only the first is shown: "full sun" and "shade" give "Full sun", and null or an empty list
  // gives "". The water text joins value and unit with a blank, so "7-10" and "days" give "7-10
  // days", while a missing benchmark leaves just the blank.
  const tiles = [
    {
      label: texts.core.difficulty,
      icons: [toSvg("assets/icons/ic_frame_1979.svg", { size: 24, color: colorVar.primaryColor })],
      value: capitalize(getTextFromLevel(plant.careLevel, texts.core)),
    },
    {
      label: texts.core.sunlight,
      icons: [0, 1, 2].map((i) => <span key={i}>{toSvg("assets/icons/ic_sun1.svg", { size: 16 })}</span>),
      value: capitalize(plant.sunlight?.[0] ?? ""),
    },
    {
      label: texts.core.water,
      icons: [0, 1, 2].map((i) => (
        <span key={i}>{toSvg("assets/icons/ic_drop.svg", { size: 16, color: "#3ED0F7" })}</span>
      )),
      value: `${benchmark?.value ?? ""} ${benchmark?.unit ?? ""}`,
    },
  ];

  return (
    <div className={styles.sheet}>
      <div className={styles.backdrop} />
      <div className={styles.front}>
        <button type="button" className={styles.back} aria-label={texts.core.back} onClick={onClose}>
          {toSvg("assets/icons/ic_arrow_left.svg", { size: 24, color: colorVar.neutral9 })}
        </button>
        <div className={styles.cardSpace}>
          <div
            className={styles.card}
            data-testid="plant-card"
            style={{ backgroundImage: toImageProvider("assets/images/img_tag.png") }}
          >
            <p className={`${textStyleClass.subheadSemiBold} ${styles.brand}`}>Verdanta</p>
            <span className={styles.flex} />
            <h2 {...ownDirection} className={`${textStyleClass.title2Bold} ${styles.name}`}>
              {plant.commonName ?? ""}
            </h2>
            <span className={styles.flex} />
            <span className={styles.shortLine} />
            <p {...ownDirection} className={`${textStyleClass.subheadRegular} ${styles.scientific}`}>
              {plant.scientificName ?? ""}
            </p>
            <div className={styles.photoBox}>
              <PlantPhoto
                path={chatImageUrl(plant.imageUrl)}
                alt={plant.commonName ?? ""}
                className={styles.photo ?? ""}
                placeholder={<span className={styles.photo} />}
              />
            </div>
            <span className={styles.flex} />
            <div className={styles.typeBox}>
              <span className={`${textStyleClass.caption1Regular} ${styles.muted}`}>
                {texts.core.plantType}
              </span>
              <span className={textStyleClass.subheadSemiBold}>{plant.type ?? ""}</span>
            </div>
            <span className={styles.flex} />
            <span className={styles.fullLine} />
            <span className={styles.flex} />
            <div className={styles.tiles}>
              {tiles.map((tile) => (
                <div key={tile.label} className={styles.tile}>
                  <span className={`${textStyleClass.caption1Regular} ${styles.tileLabel}`}>
                    {tile.label}
                  </span>
                  <span className={styles.tileIcons}>{tile.icons}</span>
                  <span className={`${textStyleClass.caption1SemiBold} ${styles.tileValue}`}>
                    {tile.value}
                  </span>
                </div>
              ))}
            </div>
            <span className={styles.bottomSpace} />
          </div>
        </div>
        <button
          type="button"
          className={`${textStyleClass.bodySemiBold} ${styles.save}`}
          aria-busy={busy}
          onClick={() => void onSave()}
        >
          {texts.core.save_to_my_plants}
        </button>
      </div>
    </div>
  );
}

/** Opens the save sheet of a suggested plant over the chat. */
export function openSaveMyPlant(plant: ChatPlantEntity): void {
  // The dialog may be dismissed while a save is running; onSave then finishes without a message
  // and without calling close again.
  dialogStore.show<void>(({ close }) => <SaveMyPlantWidget plant={plant} onClose={() => close()} />, {
    placement: "bottom",
    label: plant.commonName ?? "",
    barrierDismissible: true,
  });
}
