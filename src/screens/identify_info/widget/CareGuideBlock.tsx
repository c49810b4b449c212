/*
 * Draws the care part of a plant page from the cubit's state: level, growing conditions, care
 * instructions and pests. Each section keeps its title and swaps its body between shimmer and
 * content on the load status, except the pests sentence, which is shown in both cases. Missing
 * guide values become empty strings, and the card component drops itself on an empty string, so an
 * incomplete guide shortens the page instead of showing blank cards. The care instructions and
 * pest chips are looked up by helpers that take the whole guide, null included.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { SentenceWithValue } from "@/widgets/own_direction/SentenceWithValue";
import { ownDirection } from "@/core/style/ownDirection";
import { toSvg } from "@/core/style/AssetsPathExt";
import { useT } from "@/i18n/TranslationProvider";
import { ChatAICard } from "@/widgets/card/ChatAICard";
import { NoInternetWidget } from "@/widgets/NoInternetWidget";
import { ShimmerLoading } from "@/widgets/shimmer/ShimmerLoading";
import { capitalize } from "@kit/utils/extensions/KorvathStringExt";
import type { Ref } from "react";
import type { IdentifyInfoCubit } from "../cubit/IdentifyInfoCubit";
import type { IdentifyInfoState } from "../cubit/IdentifyInfoState";
import styles from "./CareGuideBlock.module.css";
import { careContent, careKinds, pestChips } from "./careGuideItems";
import { RemindersSection } from "./RemindersSection";
import { SectionDivider, SectionTitle, ShimmerBars } from "./sectionParts";
import sections from "./sections.module.css";

export interface CareGuideBlockProps {
  /**
   * Set on the root of both the offline and the normal output, so the owner's handle works in
   * either case.
   */
  readonly ref?: Ref<HTMLDivElement>;
  readonly state: IdentifyInfoState;
  /**
   * True adds the block's own heading; false puts the reminders and a divider there instead. The
   * sections below are the same in both layouts.
   */
  readonly isFirstOpen: boolean;
  /**
   * Used here for nothing but the reminders section, which reads and writes the plant through it.
   */
  readonly cubit: IdentifyInfoCubit;
}

/** How to look after the plant: care level, conditions, care instructions, pests. */
export function CareGuideBlock({ ref, state, isFirstOpen, cubit }: CareGuideBlockProps) {
  const texts = useT();
  const plant = state.plant;
  // Returns early, before the load status is looked at, so no shimmer is drawn for a scan that
  // ended in a poor connection. `plant` may be null here, hence the "identify" fallback.
  if (state.scanStatus === "poorConnection") {
    return (
      <div ref={ref} className={sections.section}>
        <NoInternetWidget scanType={plant?.scanType ?? "identify"} />
      </div>
    );
  }
  // Null both when there is no plant and when the plant has no guide; the reads below use `?.` and
  // need no separate case for the two.
  const guide = plant?.careGuide ?? null;
  const loading = state.status === "loading";
  // One element used by the level, conditions and care sections while loading. Sharing it is fine
  // because React elements are immutable descriptions: each place it appears mounts its own copy.
  // The pests section has a smaller placeholder of its own.
  const placeholder = (
    <div className={styles.placeholder}>
      <div className={sections.columns}>
        <ShimmerLoading className={styles.tallBlock} />
        <ShimmerLoading className={styles.tallBlock} />
      </div>
      <ShimmerBars count={3} shortLast />
    </div>
  );
  // Temperature and hardiness zone sit side by side in cells that are drawn even when their card
  // is empty, so a missing temperature leaves the zone in the second cell. The sunlight, soil and
  // location cards have no such wrapper and disappear completely. Pest chips are keyed by index,
  // so two chips with the same text do not clash; this suits them because they hold no state.
  return (
    <div ref={ref} data-testid="care-guide">
      {isFirstOpen && (
        <h2 className={`${textStyleClass.title2Bold} ${styles.heading}`}>{texts.core.careGuide}</h2>
      )}
      {!isFirstOpen && (
        <>
          <RemindersSection state={state} cubit={cubit} />
          <SectionDivider />
        </>
      )}
      <section className={sections.section}>
        <SectionTitle icon="assets/icons/ic_difficulty.svg" text={texts.core.difficulty} />
        {loading ? (
          placeholder
        ) : (
          <div className={styles.level}>
            <p className={`${textStyleClass.title3SemiBold} ${styles.care}`}>
              {toSvg("assets/icons/ic_frame1979.svg", { size: 32 })}
              <span {...ownDirection}>{capitalize(guide?.care)}</span>
            </p>
            <div className={styles.halves}>
              <LevelHalf
                icon="assets/icons/ic_speech_bubble1.svg"
                label={texts.core.toughness}
                value={capitalize(guide?.toughness)}
              />
              <span className={styles.rule} />
              <LevelHalf
                icon="assets/icons/ic_camera1.svg"
                label={texts.core.maintenance}
                value={capitalize(guide?.maintenance)}
              />
            </div>
          </div>
        )}
      </section>
      <SectionDivider />
      <section className={sections.section}>
        <SectionTitle icon="assets/icons/ic_conditions.svg" text={texts.core.conditions} />
        {loading ? (
          placeholder
        ) : (
          <div className={styles.items}>
            <div className={styles.pair}>
              <div className={styles.pairCell} data-testid="condition-cell">
                <CareItem
                  icon="assets/icons/ic_temperature.svg"
                  label={texts.core.temperature}
                  content={guide?.temperature ?? ""}
                />
              </div>
              <div className={styles.pairCell} data-testid="condition-cell">
                <CareItem
                  icon="assets/icons/ic_locally_grown1.svg"
                  label={texts.core.hardinessZones}
                  content={guide?.hardinessZone ?? ""}
                />
              </div>
            </div>
            <CareItem
              icon="assets/icons/ic_sun.svg"
              label={texts.core.sunlight}
              content={guide?.sunlight ?? ""}
            />
            <CareItem icon="assets/icons/ic_soil.svg" label={texts.core.soil} content={guide?.soil ?? ""} />
            <CareItem
              icon="assets/icons/ic_location.svg"
              label={texts.core.location}
              content={guide?.location ?? ""}
            />
          </div>
        )}
      </section>
      <SectionDivider />
      <section className={sections.section}>
        <SectionTitle icon="assets/icons/ic_conditions.svg" text={texts.core.howToCare} />
        {loading ? (
          placeholder
        ) : (
          <div className={styles.items}>
            {careKinds.map((kind) => (
              <CareItem
                key={kind.matchKey}
                icon={kind.icon}
                label={texts.core[kind.label]}
                content={careContent(guide, kind.matchKey)}
              />
            ))}
          </div>
        )}
      </section>
      <SectionDivider />
      <section className={sections.section}>
        <SectionTitle icon="assets/icons/ic_bug.svg" text={texts.core.pestsAndDiseases} />
        <p className={`${textStyleClass.subheadRegular} ${sections.muted} ${styles.pestsLine}`}>
          <SentenceWithValue
            sentence={(plantName) => texts.core.commonIssuesForPlantName({ plantName })}
            value={plant?.commonName ?? ""}
          />
        </p>
        {loading ? (
          <ShimmerBars count={2} />
        ) : (
          <ul className={styles.chips} data-testid="pest-chips">
            {pestChips(guide).map((chip, index) => (
              <li key={index} {...ownDirection} className={`${textStyleClass.caption1Medium} ${styles.chip}`}>
                {chip}
              </li>
            ))}
          </ul>
        )}
      </section>
      <SectionDivider />
      <div className={sections.section}>
        <ChatAICard />
      </div>
      <div className={styles.endSpace} />
    </div>
  );
}

/**
 * One half of the level row. Unlike a care card it has no empty check: with an empty value the
 * icon and label stay, which keeps both halves and the rule between them in place.
 */
function LevelHalf({
  icon,
  label,
  value,
}: {
  readonly icon: string;
  readonly label: string;
  /**
   * Already capitalized by the caller and drawn as given. It is plant data rather than interface
   * text, so it gets its own text direction while the label follows the page.
   */
  readonly value: string;
}) {
  return (
    <div className={styles.half}>
      {toSvg(icon, { size: 32 })}
      <div className={styles.halfTexts}>
        <span className={`${textStyleClass.caption1Regular} ${sections.muted}`}>{label}</span>
        <span {...ownDirection} className={`${textStyleClass.subheadSemiBold} ${sections.strong}`}>
          {value}
        </span>
      </div>
    </div>
  );
}

/** A care card; nothing at all when the icon, the label or the content is empty. */
function CareItem({
  icon,
  label,
  content,
}: {
  readonly icon: string;
  /**
   * Capitalized when drawn, so callers pass the translation as it is.
   */
  readonly label: string;
  /**
   * Callers turn a missing guide value into "", which is the signal to leave the card out.
   */
  readonly content: string;
}) {
  // The test is on length alone, so a content of one space still gives a card. For example, a
  // guide with `soil` undefined passes "" and yields null, while the neighbouring sunlight card is
  // unaffected.
  if (icon.length === 0 || label.length === 0 || content.length === 0) return null;
  // The direction props go on the content span alone: a value in another script than the interface
  // then reads correctly without turning the icon and label around.
  return (
    <div className={styles.item}>
      {toSvg(icon, { size: 32 })}
      <div className={styles.itemTexts}>
        <span className={`${textStyleClass.caption1Regular} ${sections.muted}`}>{capitalize(label)}</span>
        <span
          {...ownDirection}
          className={`${textStyleClass.subheadSemiBold} ${sections.strong} ${styles.content}`}
        >
          {content}
        </span>
      </div>
    </div>
  );
}
