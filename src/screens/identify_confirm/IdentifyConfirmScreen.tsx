/*
 * Lists the candidates found for one photo as cards and leads on to the plant page or to the
 * no-plant-found page. An empty result is drawn as a bare div while an effect swaps the route in
 * the next frame. Otherwise the first candidate's first picture heads the list, and each candidate
 * whose match does not round to 0% gets a card. A card knows nothing of navigation: its button
 * calls back to the screen, which pushes the plant page.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { Fragment, useEffect } from "react";
import { formatToPercentage } from "./formatToPercentage";
import styles from "./IdentifyConfirmScreen.module.css";
import { IdentifyConfirmAdSlot } from "./widget/IdentifyConfirmAdSlot";

export interface IdentifyConfirmScreenProps {
  /**
   * Null and an empty list are treated alike: both lead to the no-plant-found page.
   */
  readonly listPlantResult: readonly PlantEntity[] | null;
}

/** The candidates of one photo with their match; confirming one opens its plant page. */
export function IdentifyConfirmScreen({ listPlantResult }: IdentifyConfirmScreenProps) {
  const texts = useT();
  const { pop, pushTo, replaceLast } = useAppNavigatorEx();
  // TypeScript carries this check on: below the early return for `empty`, the list counts as
  // non-null.
  const empty = listPlantResult === null || listPlantResult.length === 0;

  // Navigation must not happen while rendering, hence the effect. The hook stands above the early
  // return because React needs the same hooks in each render.
  useEffect(() => {
    if (!empty) return;
    // replaceLast, not pushTo, so that going back from the no-plant-found page does not return to
    // this empty one and trigger the redirect again.
    const frame = requestAnimationFrame(() => replaceLast(AppPageRouteExt.noPlantFound));
    // Cancels the pending frame when the page goes away first; otherwise replaceLast would hit
    // whichever route is on top by then.
    return () => cancelAnimationFrame(frame);
  }, [empty, replaceLast]);

  if (empty) return <div />;
  const confirm = (candidate: PlantEntity) =>
    pushTo(AppPageRouteExt.identifyInfo(candidate, { isFirstOpen: true, canShowAds: true }));
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={texts.core.back} onClick={() => pop()}>
          {toSvg("assets/icons/ic_arrow_left.svg", { size: 24, color: colorVar.neutral0 })}
        </button>
        <h1 className={`${textStyleClass.title3SemiBold} ${styles.title}`}>{texts.core.identification}</h1>
      </header>
      <div className={styles.list}>
        <PlantPhoto path={listPlantResult[0]?.images[0]} alt="" className={styles.header ?? ""} />
        <h2 className={`${textStyleClass.bodySemiBold} ${styles.lead}`}>{texts.core.yourPlantMayBe}</h2>
        {listPlantResult.map((candidate, index) => {
          // Formatted once, so the text that decides whether a card is shown is the one it
          // displays: 0.004 gives "0%" and is dropped, 0.005 gives "1%" and stays.
          const percentage = formatToPercentage(candidate.score);
          // Leaves before the ad slot as well, so a hidden first candidate takes the ad with it;
          // index counts the whole list, not the visible cards.
          if (percentage === "0%") return null;
          return (
            <Fragment key={`${candidate.id}-${index}`}>
              <CandidateCard
                candidate={candidate}
                percentage={percentage}
                onConfirm={() => confirm(candidate)}
              />
              {index === 0 && <IdentifyConfirmAdSlot />}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

interface CandidateCardProps {
  readonly candidate: PlantEntity;
  readonly percentage: string;
  readonly onConfirm: () => void;
}

function CandidateCard({ candidate, percentage, onConfirm }: CandidateCardProps) {
  const texts = useT();
  // Only a missing overview reads as unknown; a family that is present is shown as it stands, even
  // when empty.
  const family = candidate.overview === null ? texts.core.unknown : candidate.overview.family;
  return (
    <article className={styles.card} aria-label={candidate.commonName}>
      {/* A scrolling strip of pictures: focusable, so that a keyboard can scroll it too. */}
      <div className={styles.strip} role="region" aria-label={texts.core.photoGallery} tabIndex={0}>
        {(candidate.similarImages ?? []).map((address) => (
          <PlantPhoto key={address} path={address} alt="" className={styles.similar ?? ""} />
        ))}
      </div>
      <h3 {...ownDirection} className={`${textStyleClass.title3SemiBold} ${styles.common}`}>
        {candidate.commonName}
      </h3>
      <div className={styles.row}>
        <span {...ownDirection} className={`${textStyleClass.bodyRegular} ${styles.scientific}`}>
          {candidate.scientificName}
        </span>
        <span {...ownDirection} className={`${textStyleClass.caption1Regular} ${styles.family}`}>
          {family}
        </span>
      </div>
      <div className={styles.row}>
        <span className={`${textStyleClass.caption1SemiBold} ${styles.chip}`} data-testid="match">
          {toSvg("assets/icons/ic_plant_2.svg", { size: 16 })}
          {percentage}
        </span>
        <button
          type="button"
          className={`${textStyleClass.bodySemiBold} ${styles.confirm}`}
          onClick={onConfirm}
        >
          {toSvg("assets/icons/ic_check.svg", { size: 16, color: colorVar.primaryColor })}
          {texts.core.confirm}
        </button>
      </div>
    </article>
  );
}
