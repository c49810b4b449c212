/*
 * Draws suggested plants for a chat reply in two forms: a summary card and a ranked match card.
 * Both take a plant and hand that same plant back through onTap, so the caller decides what a tap
 * leads to. They share the Photo helper, which passes the image address through chatImageUrl
 * before it reaches PlantPhoto. The cards hold no state, and plant texts that are absent are drawn
 * as empty strings.
 */
import type { ChatPlantEntity } from "@/data/entities/ChatPlantEntity";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { useT } from "@/i18n/TranslationProvider";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { chatImageUrl } from "./chatImageUrl";
import styles from "./PlantCards.module.css";

/**
 * Ordered by rank, because rankIcon uses the position as the index. Its limit of 2 is the last
 * index here, so a longer or shorter list needs that limit changed too.
 */
const RANK_ICONS = ["assets/icons/ic_1st.svg", "assets/icons/ic_2nd.svg", "assets/icons/ic_3rd.svg"] as const;

/** The rank icon of a position: first, second, and third for every later one. */
export const rankIcon = (position: number): string => RANK_ICONS[Math.min(position, 2)] ?? RANK_ICONS[2];

/**
 * Gives the image and its placeholder the same class, so that both follow the same sizing rules.
 * The class may be undefined because a CSS module lookup can be typed that way, hence the fallback
 * to "".
 */
function Photo({
  plant,
  className,
}: {
  readonly plant: ChatPlantEntity;
  readonly className: string | undefined;
}) {
  return (
    <PlantPhoto
      path={chatImageUrl(plant.imageUrl)}
      alt={plant.commonName ?? ""}
      className={className ?? ""}
      placeholder={<span className={className} />}
    />
  );
}

/** A suggested plant as a summary card; only its button asks for the plant's detail. */
export function PlantSummaryCard({
  plant,
  onTap,
}: {
  readonly plant: ChatPlantEntity;
  readonly onTap: (plant: ChatPlantEntity) => void;
}) {
  const texts = useT();
  return (
    <article className={styles.summary} data-testid="plant-summary-card">
      <Photo plant={plant} className={styles.summaryPhoto} />
      <p {...ownDirection} className={`${textStyleClass.subheadSemiBold} ${styles.line}`}>
        {plant.commonName ?? ""}
      </p>
      <p
        className={`${textStyleClass.caption1Regular} ${styles.muted}`}
      >{`${texts.core.popularCultivars}:`}</p>
      <p {...ownDirection} className={`${textStyleClass.caption1Regular} ${styles.line}`}>
        {plant.scientificName ?? ""}
      </p>
      <button
        type="button"
        className={`${textStyleClass.caption1Medium} ${styles.detail}`}
        onClick={() => onTap(plant)}
      >
        {texts.core.viewDetail}
      </button>
    </article>
  );
}

/** A ranked match: the whole card asks for the plant's detail. */
export function PlantTopMatchCard({
  plant,
  position,
  onTap,
}: {
  readonly plant: ChatPlantEntity;
  /**
   * Counts from zero: 0 gives the first icon with the label "#1", while 4 gives the third icon
   * with the label "#5", since only the icon stops at the third rank.
   */
  readonly position: number;
  readonly onTap: (plant: ChatPlantEntity) => void;
}) {
  const texts = useT();
  // The card is itself a button, so its content is built from spans: HTML allows no paragraphs or
  // nested buttons inside a button.
  return (
    <button
      type="button"
      className={styles.topMatch}
      data-testid="top-match-card"
      onClick={() => onTap(plant)}
    >
      <Photo plant={plant} className={styles.topMatchPhoto} />
      <span className={styles.topMatchTexts}>
        <span {...ownDirection} className={`${textStyleClass.subheadSemiBold} ${styles.line} ${styles.name}`}>
          {plant.commonName ?? ""}
        </span>
        <span {...ownDirection} className={`${textStyleClass.caption1Regular} ${styles.line}`}>
          {plant.scientificName ?? ""}
        </span>
        <span {...ownDirection} className={`${textStyleClass.caption1Regular} ${styles.line}`}>
          {plant.type ?? ""}
        </span>
        <span className={`${textStyleClass.caption1Regular} ${styles.line}`}>
          {`${texts.core.match_score} ${plant.confidence ?? ""}`}
        </span>
      </span>
      <span className={styles.rank}>
        {toSvg(rankIcon(position), { size: 24, label: `#${position + 1}` })}
      </span>
    </button>
  );
}
