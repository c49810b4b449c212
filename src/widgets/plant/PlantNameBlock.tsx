import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import type { ReactNode } from "react";
import styles from "./PlantNameBlock.module.css";

/** Stands for a name whose record is absent (no plant, no overview, no cultivar). */
const UNKNOWN = "Unknown";

/**
 * The plant's names: its common name ", a species of" its genus, then the other, cultivar and
 * botanical names. An absent value reads "Unknown"; an empty text stays empty.
 */
export function PlantNameBlock({
  plant,
  action,
}: {
  readonly plant: PlantEntity | null;
  /** A control beside the common name. */
  readonly action?: ReactNode;
}) {
  const texts = useT();
  const nameRow = (label: string, value: string | null | undefined) => (
    <p className={styles.nameRow}>
      <span className={`${textStyleClass.subheadRegular} ${styles.muted}`}>{`${label}: `}</span>
      <span {...ownDirection} className={`${textStyleClass.subheadSemiBold} ${styles.strong}`}>
        {value ?? UNKNOWN}
      </span>
    </p>
  );
  return (
    <section className={styles.block} data-testid="plant-names">
      <div className={styles.nameLine}>
        <h1 className={styles.name}>
          <span {...ownDirection} className={`${textStyleClass.title2Bold} ${styles.strong}`}>
            {plant?.commonName ?? UNKNOWN}
          </span>
          <span className={`${textStyleClass.caption1Regular} ${styles.muted}`}>{texts.core.aSpeciesOf}</span>
        </h1>
        {action}
      </div>
      <p {...ownDirection} className={`${textStyleClass.bodySemiBold} ${styles.genus}`}>
        {plant === null ? UNKNOWN : (plant.overview?.genus ?? UNKNOWN)}
      </p>
      {nameRow(texts.core.alsoKnowAs, plant?.otherName)}
      {nameRow(texts.core.popularCultivars, plant === null ? null : (plant.popularCultivar ?? UNKNOWN))}
      {nameRow(texts.core.botanicalName, plant?.scientificName)}
    </section>
  );
}
