/*
 * Collects a plant name and one gallery photo, then pushes the plant page for them. A pick puts a
 * temporary path into state; generating first moves that photo to a lasting place, then builds a
 * placeholder plant on the new path, pushes the page and closes the dialog. `usePhotoPicks` runs
 * both the pick and the storing, and its count of picks under way decides whether the photo box
 * shows progress. The gallery and the storing step are props with defaults, so they can be
 * replaced.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { ownDirection } from "@/core/style/ownDirection";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ImageUtil } from "@/core/utils/ImageUtil";
import { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { usePhotoPicks } from "@/widgets/photo/usePhotoPicks";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import type { AppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { appLog } from "@kit/utils/AppLog";
import { isNotBlank } from "@kit/utils/extensions/KorvathStringExt";
import { useRef, useState } from "react";
import styles from "./AddPlantSheet.module.css";

export interface AddPlantManuallyDialogProps {
  readonly navigator: AppNavigatorEx;
  readonly close: () => void;
  readonly pickImage?: () => Promise<string | null>;
  /** Moves a picked photo out of the temporary directory, which the system may clear. */
  readonly keepPhoto?: (path: string) => Promise<string>;
}

/**
 * A pick without a result becomes null, which `pick` ignores.
 */
const pickFromGallery = async (): Promise<string | null> => (await new ImageUtil().pickImage())?.path ?? null;
const keepInDocuments = (path: string): Promise<string> => PhotoStore.instance.keep(path);

/** A plant's name and one gallery photo; "Generate by AI" opens the plant page for that name. */
export function AddPlantManuallyDialog({
  navigator,
  close,
  pickImage = pickFromGallery,
  keepPhoto = keepInDocuments,
}: AddPlantManuallyDialogProps) {
  const texts = useT().core;
  const [name, setName] = useState("");
  const [imageFile, setImageFile] = useState<string | null>(null);
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // turned away.
  const busy = useRef(false);
  const { picks, underWay } = usePhotoPicks();
  // Only makes the button pale and does not disable it, so `generate` checks it again. It stays
  // false during the first pick, as `imageFile` is still null; the name "null" with a photo gives
  // false too.
  const ready = isNotBlank(name) && imageFile !== null;

  const pick = async () => {
    // Asks `picks` itself and not the `underWay` value of this render, which a quick second tap
    // would still see as 0.
    if (picks.state.underWay > 0) return;
    const picked = await picks.pick(pickImage);
    // Once set, the photo takes the place of the button, so the dialog offers no second pick.
    if (picked !== null) setImageFile(picked);
  };

  const generate = async () => {
    // Passing this check also narrows `imageFile` to a string for the calls below, because `ready`
    // is a const that includes the null test.
    if (!ready || busy.current) return;
    busy.current = true;
    try {
      // Must finish before the route is built, since the placeholder plant holds the path that
      // this returns.
      const photo = await picks.store([imageFile], () => keepPhoto(imageFile));
      // The name goes on as typed, untrimmed; the blank test above only decides whether to
      // proceed.
      navigator.pushTo(AppPageRouteExt.identifyInfo(PlantEntity.failure(photo), { plantName: name }));
      // Reached only after the push, so a failure leaves the dialog open with its name and photo
      // for another try.
      close();
    } catch (error) {
      appLog.error("The picked photo could not be kept", error);
      SnackbarHelper.showErrorTopSnackbar(texts.somethingWentWrong);
    } finally {
      // Also runs after a failure; without it the button would stay dead until the dialog was
      // reopened.
      busy.current = false;
    }
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label={texts.cancel} onClick={close}>
          {toSvg("assets/icons/ic_x.svg", { size: 24, color: colorVar.neutral0 })}
        </button>
      </div>
      {toImage("assets/images/img_add_plants.png", { width: 160, height: 120, className: styles.art })}
      <h2 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{texts.addYourPlantUseAi}</h2>
      <input
        {...ownDirection}
        className={`${textStyleClass.bodyRegular} ${styles.field}`}
        value={name}
        placeholder={texts.enterNameOffPlant}
        aria-label={texts.enterNameOffPlant}
        onChange={(event) => setName(event.target.value)}
      />
      {underWay > 0 ? (
        <div className={styles.photoBox} role="progressbar" aria-label={texts.loadingPhoto}>
          <span className={styles.spinner} />
        </div>
      ) : imageFile === null ? (
        <button type="button" className={styles.photoBox} onClick={() => void pick()}>
          {toSvg("assets/icons/ic_upload_simple.svg", { size: 32, color: colorVar.neutral2 })}
          <span className={`${textStyleClass.subheadRegular} ${styles.photoHint}`}>
            {texts.addImageOfYouPlant}
          </span>
        </button>
      ) : (
        <div className={styles.photoBox}>
          <PlantPhoto path={imageFile} alt={texts.addImageOfYouPlant} className={styles.photo ?? ""} />
        </div>
      )}
      <AppFilledButton
        text={texts.generateByAI}
        className={`${styles.generate} ${ready ? "" : styles.pale}`}
        onTap={() => void generate()}
      />
    </div>
  );
}
