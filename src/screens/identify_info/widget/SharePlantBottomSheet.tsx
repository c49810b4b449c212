/*
 * Shows two picture cards of the plant in a swipeable pager and shares the one in view. Scrolling
 * sets the page index, which drives the dots and also decides which card element is handed to
 * `shareCard`. A second flag disables the button while a share is running. The sheet is opened
 * through the dialog store, and the cubit is lent to it there, so the cards follow the live plant
 * state. Both cards stay mounted, which keeps their element refs available whichever page is
 * visible.
 */
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { AppShare } from "@/core/platform/share/AppShare";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { t } from "@/i18n/t";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { FitText, FitTextGroup } from "@/widgets/fit_text/FitText";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { isPhone } from "@kit/korvath_app/isPhone";
import { useCubitState } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import { capitalize } from "@kit/utils/extensions/KorvathStringExt";
import { useRef, useState, type ReactNode } from "react";
import type { IdentifyInfoCubit } from "../cubit/IdentifyInfoCubit";
import { LendIdentifyInfoCubit, useIdentifyInfoCubit } from "../IdentifyInfoCubitHolder";
import { getTextFromLevel } from "./getTextFromLevel";
import { CoverPhoto } from "./sectionParts";
import { shareCard } from "./shareCard";
import styles from "./SharePlantBottomSheet.module.css";

/** Opens the share sheet over the page, on the page's holder. */
export function openShareSheet(cubit: IdentifyInfoCubit): void {
  // The dialog store draws the sheet, so the cubit is provided around it explicitly;
  // `useIdentifyInfoCubit` inside the sheet relies on this wrapper. The label uses `t()` because
  // this is a plain function, where the hook `useT` may not be called.
  dialogStore.show<void>(
    (controls) => (
      <LendIdentifyInfoCubit cubit={cubit}>
        <SharePlantBottomSheet onClose={() => controls.close()} />
      </LendIdentifyInfoCubit>
    ),
    { label: t().core.share, barrierDismissible: true },
  );
}

/** Two cards of the plant in a pager; Share sends the card shown as a PNG. */
export function SharePlantBottomSheet({ onClose }: { readonly onClose: () => void }) {
  const texts = useT();
  const cubit = useIdentifyInfoCubit();
  // Subscribes to the cubit, so a plant that changes while the sheet is open updates both cards.
  const plant = useCubitState(cubit).plant;
  const [pageIndex, setPageIndex] = useState(0);
  const [sharing, setSharing] = useState(false);
  const sheetRef = useRef<HTMLDivElement>(null);
  // The tuple order must match the page order in the pager: index 0 is the detailed card, index 1
  // the simple one.
  const cardRefs = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)] as const;

  const share = async () => {
    // Narrowing the index to a literal 0 or 1 keeps the tuple access typed as a ref rather than
    // possibly undefined.
    const card = cardRefs[pageIndex === 0 ? 0 : 1].current;
    // Leaves before the flag is set, so there is nothing to undo on this path.
    if (card === null || sharing) return;
    setSharing(true);
    try {
      // Measured at the time of sharing, so the rectangle reflects where the sheet is now, in
      // viewport coordinates.
      const box = sheetRef.current?.getBoundingClientRect();
      // Phones pass null; other devices pass the sheet's rectangle, for example { x: 200, y: 100,
      // width: 600, height: 700 }. An unmounted sheet also gives null.
      const origin =
        isPhone || box === undefined
          ? null
          : { x: box.left, y: box.top, width: box.width, height: box.height };
      // Awaited inside the try so that a rejection reaches the catch below and the button stays
      // disabled until the share has settled.
      await shareCard(
        card,
        { subject: plant?.commonName ?? "", origin },
        { share: AppShare.port, photos: PhotoStore.instance },
      );
    } catch (error) {
      appLog.error("The card was not shared", error);
      SnackbarHelper.showErrorTopSnackbar(t().core.error);
    } finally {
      // Runs after success and failure alike; without it one failed share would leave the button
      // disabled for as long as the sheet is open.
      setSharing(false);
    }
  };

  const guide = plant?.careGuide ?? null;
  // A missing genus leaves its line empty on both cards, unlike the plant type, which falls back
  // to a word.
  const genus = plant?.overview?.genus ?? "";
  // May be undefined. The simple card then leaves the picture out, while the detailed card still
  // renders its cover element with no path.
  const photo = plant?.images[0];
  return (
    <div ref={sheetRef} className={styles.sheet}>
      <button type="button" className={styles.back} aria-label={texts.core.back} onClick={onClose}>
        {toSvg("assets/icons/ic_arrow_left.svg", { size: 24, color: colorVar.neutral9 })}
      </button>
      <div
        className={styles.pager}
        data-testid="share-pager"
        onScroll={(event) => {
          const pager = event.currentTarget;
          // Rounds to the nearest page, so the index flips halfway through a swipe: at width 360,
          // scrollLeft 170 gives 0 and 190 gives 1. Right-to-left scrolling counts downwards, and
          // -360 rounds to -1, which also maps to 1. The minimum width of 1 avoids 0 / 0, whose
          // NaN would select the second page.
          setPageIndex(Math.round(pager.scrollLeft / Math.max(1, pager.clientWidth)) === 0 ? 0 : 1);
        }}
      >
        <div className={styles.page}>
          <div
            ref={cardRefs[0]}
            className={`${styles.card} ${styles.detailed}`}
            data-testid="share-card-detailed"
          >
            {toImage("assets/images/img_tag.png", { className: styles.tagImage, fit: "cover" })}
            <div className={styles.detailedColumn}>
              <span className={styles.gap24} />
              <span className={`${textStyleClass.bodySemiBold} ${styles.brand}`}>Verdanta</span>
              <span className={styles.flex} />
              <span {...ownDirection} className={`${textStyleClass.title2Bold} ${styles.name}`}>
                {plant?.commonName ?? ""}
              </span>
              <span className={styles.flex} />
              <span className={styles.line220} />
              <span {...ownDirection} className={`${textStyleClass.caption1Medium} ${styles.genus}`}>
                {genus}
              </span>
              <div className={styles.square}>
                <CoverPhoto path={photo} alt="" />
              </div>
              <span className={styles.flex} />
              <div className={styles.typeBox}>
                <span className={`${textStyleClass.caption1SemiBold} ${styles.strong}`}>
                  {texts.core.plantType}
                </span>
                <span {...ownDirection} className={`${textStyleClass.caption1Regular} ${styles.muted}`}>
                  {plant?.overview?.keyFact?.plantType ?? "Unknown"}
                </span>
              </div>
              <span className={styles.flex} />
              <span className={styles.fullLine} />
              <span className={styles.flex} />
              <div className={styles.tiles}>
                <FitTextGroup>
                  <Tile
                    label={texts.core.difficulty}
                    picture={toSvg("assets/icons/ic_frame_1979.svg", {
                      width: 34,
                      color: colorVar.primaryColor,
                    })}
                    value={capitalize(getTextFromLevel(guide?.care, texts.core))}
                  />
                  <Tile
                    label={texts.core.sunlight}
                    picture={<Repeat icon={toSvg("assets/icons/ic_sun1.svg", { size: 12 })} />}
                    value={capitalize(guide?.sunlight ?? "")}
                    limited
                  />
                  <Tile
                    label={texts.core.water}
                    picture={
                      <Repeat icon={toSvg("assets/icons/ic_drop.svg", { size: 12, color: "#3ED0F7" })} />
                    }
                    value={guide?.plantCare[0]?.content ?? ""}
                    limited
                  />
                </FitTextGroup>
              </div>
              <span className={styles.endGap} />
            </div>
          </div>
        </div>
        <div className={styles.page}>
          <div
            ref={cardRefs[1]}
            className={`${styles.card} ${styles.simple}`}
            data-testid="share-card-simple"
          >
            <div className={styles.simplePhoto}>
              {photo !== undefined && <CoverPhoto path={photo} alt="" />}
            </div>
            <div className={styles.simplePanel}>
              <span {...ownDirection} className={`${textStyleClass.title2Bold} ${styles.name}`}>
                {plant?.commonName ?? ""}
              </span>
              <span {...ownDirection} className={`${textStyleClass.caption1Medium} ${styles.genus}`}>
                {genus}
              </span>
            </div>
          </div>
        </div>
      </div>
      <div className={styles.dots} aria-hidden>
        {[0, 1].map((index) => (
          <span key={index} className={styles.dot} data-active={index === pageIndex} />
        ))}
      </div>
      <div className={styles.action}>
        <AppFilledButton text={texts.core.share} enabled={!sharing} onTap={() => void share()} />
      </div>
    </div>
  );
}

/**
 * Draws the same icon element three times in a row; the count is fixed and does not reflect the
 * plant's sunlight or water value.
 */
function Repeat({ icon }: { readonly icon: ReactNode }) {
  return (
    <span className={styles.repeat}>
      {icon}
      {icon}
      {icon}
    </span>
  );
}

/** A tile of the detailed card, its label one size with the other tiles' labels; a limited tile shows at most four lines of its value on phones. */
function Tile({
  label,
  picture,
  value,
  limited = false,
}: {
  readonly label: string;
  readonly picture: ReactNode;
  /**
   * May be empty when the guide lacks the entry; the tile keeps its label and picture, so the row
   * still has three tiles.
   */
  readonly value: string;
  /**
   * Takes effect only together with `isPhone`; elsewhere the value is shown without the line
   * limit.
   */
  readonly limited?: boolean;
}) {
  // The label goes through `FitText`, which works with the `FitTextGroup` around the tiles, so a
  // tile should be placed inside that group. The value is plain text with its own direction.
  return (
    <div className={styles.tile}>
      <FitText
        text={label}
        className={`${textStyleClass.caption1SemiBold} ${styles.strong} ${styles.tileLabel}`}
        testId="share-tile-label"
      />
      {picture}
      <span
        {...ownDirection}
        className={`${textStyleClass.caption2Regular} ${styles.muted} ${limited && isPhone ? styles.fourLines : ""}`}
      >
        {value}
      </span>
    </div>
  );
}
