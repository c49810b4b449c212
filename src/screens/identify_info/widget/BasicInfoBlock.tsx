/*
 * Renders the overview part of a plant page straight from the cubit's state, keeping no state of
 * its own. A poor-connection scan replaces the whole block with the offline widget; otherwise the
 * load status picks placeholders or real content section by section, so the headings stay in place
 * while data arrives. The first-open flag chooses between two layouts: one with the health card,
 * the other with reminders and the chat card. Taps leave the block in two ways: the pencil opens
 * the edit sheet on the same cubit, and the diagnose button pushes a route carrying the loaded
 * plant.
 */
import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { useT } from "@/i18n/TranslationProvider";
import { EditPlantBottomSheet } from "@/screens/add_plant_manually/EditPlantBottomSheet";
import { ExploreSection } from "@/widgets/blog/ExploreSection";
import { ChatAICard } from "@/widgets/card/ChatAICard";
import { NoInternetWidget } from "@/widgets/NoInternetWidget";
import { PlantNameBlock } from "@/widgets/plant/PlantNameBlock";
import { NativeAdsWidget } from "@kit/ads/NativeAdsWidget";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import type { Ref } from "react";
import type { IdentifyInfoCubit } from "../cubit/IdentifyInfoCubit";
import type { IdentifyInfoState } from "../cubit/IdentifyInfoState";
import styles from "./BasicInfoBlock.module.css";
import { KeyFactsTable } from "./KeyFactsTable";
import { openPageSheet } from "./openPageSheet";
import { RemindersSection } from "./RemindersSection";
import { CoverPhoto, SectionDivider, SectionTitle, ShimmerBars } from "./sectionParts";
import sections from "./sections.module.css";

/** Stands for a name or value whose record is absent (no plant, no overview, no key facts). */
const UNKNOWN = "Unknown";

export interface BasicInfoBlockProps {
  /**
   * Attached to the outer element in both the offline and the normal branch, so the owner can
   * reach the block whichever one is shown.
   */
  readonly ref?: Ref<HTMLDivElement>;
  readonly state: IdentifyInfoState;
  /**
   * Selects the layout: true shows the health card and ends with plain space; false shows
   * reminders, the chat card and a spacer after it.
   */
  readonly isFirstOpen: boolean;
  /**
   * Tested here just for null: a non-null value turns on the edit pencil. The name on screen comes
   * from `state.plant`, so changing this string alone does not change the displayed name.
   */
  readonly plantName: string | null;
  readonly cubit: IdentifyInfoCubit;
}

/** The overview: names, photos, articles, health, key facts, description and classification. */
export function BasicInfoBlock({ ref, state, isFirstOpen, plantName, cubit }: BasicInfoBlockProps) {
  const texts = useT();
  const plant = state.plant;
  // Checked before the load status, so a poor connection wins even while `status` is "loading".
  // With no plant to ask for its scan type, the offline widget gets "identify".
  if (state.scanStatus === "poorConnection") {
    return (
      <div ref={ref} className={sections.section}>
        <NoInternetWidget scanType={plant?.scanType ?? "identify"} />
      </div>
    );
  }
  // Sections treat every status other than "loading" as ready to draw, so the values below must
  // cope with a null plant. The first-open ad is stricter and waits for "success", while the ad of
  // the other layout appears as soon as loading is over.
  const loading = state.status === "loading";
  const overview = plant?.overview ?? null;
  // Flattens the optional chain to null at each level, so a missing plant, overview or key-fact
  // record all end in the same fallback texts.
  const keyFact = overview?.keyFact ?? null;
  // Replaces just a missing value: `undefined` becomes "Unknown", while an empty string passes
  // through `??` and leaves the cell blank.
  const fact = (value: string | undefined) => value ?? UNKNOWN;
  return (
    <div ref={ref} data-testid="basic-info">
      <NameBlock state={state} editable={plantName !== null} cubit={cubit} />
      <PhotoStrip state={state} />
      {plant?.relatedBlogs !== null && plant?.relatedBlogs !== undefined && plant.relatedBlogs.length > 0 && (
        <>
          <ExploreSection blogs={plant.relatedBlogs} />
          <SectionDivider />
        </>
      )}
      {!isFirstOpen && <RemindersSection state={state} cubit={cubit} />}
      {!isFirstOpen && !loading && <NativeAdsWidget holder={AppNativeAds.identifyInfoNativeAds} />}
      <SectionDivider />
      {isFirstOpen && <PlantHealth state={state} />}
      {isFirstOpen && state.status === "success" && (
        <NativeAdsWidget holder={AppNativeAds.identifyInfoNativeAds} />
      )}
      <section className={sections.section}>
        <SectionTitle icon="assets/icons/ic_note.svg" text={texts.core.keyFacts} />
        {loading ? (
          <TwoShimmerColumns />
        ) : (
          <KeyFactsTable
            rows={[
              { label: texts.core.toxicity, value: fact(keyFact?.toxicity) },
              { label: texts.core.weedOrNot, value: fact(keyFact?.weed) },
              { label: texts.core.invasiveness, value: fact(keyFact?.invasiveness) },
              { label: texts.core.plantType, value: fact(keyFact?.plantType) },
              { label: texts.core.lifespan, value: fact(keyFact?.lifespan) },
              { label: texts.core.plantingTime, value: fact(keyFact?.plantingTime) },
            ]}
          />
        )}
      </section>
      <SectionDivider />
      <section className={sections.section}>
        <SectionTitle icon="assets/icons/ic_description.svg" text={texts.core.description} />
        {loading ? (
          <ShimmerBars count={4} shortLast />
        ) : (
          <p {...ownDirection} className={`${textStyleClass.subheadRegular} ${styles.description}`}>
            {overview?.description ?? ""}
          </p>
        )}
      </section>
      <SectionDivider />
      <section className={sections.section}>
        <SectionTitle icon="assets/icons/ic_science.svg" text={texts.core.scienceClassification} />
        {loading ? (
          <TwoShimmerColumns />
        ) : (
          <KeyFactsTable
            rows={[
              { label: texts.core.genus, value: overview?.genus ?? UNKNOWN },
              { label: texts.core.family, value: overview?.family ?? UNKNOWN },
              { label: texts.core.order, value: overview?.order ?? UNKNOWN },
              { label: texts.core.classString, value: overview?.className ?? UNKNOWN },
              { label: texts.core.phylum, value: overview?.phylum ?? UNKNOWN },
            ]}
          />
        )}
      </section>
      <SectionDivider />
      {isFirstOpen ? (
        <div className={styles.endSpace} />
      ) : (
        <>
          <div className={sections.section}>
            <ChatAICard />
          </div>
          <div className={styles.barSpace} />
        </>
      )}
    </div>
  );
}

function TwoShimmerColumns() {
  return (
    <div className={sections.columns}>
      <ShimmerBars count={6} />
      <ShimmerBars count={6} />
    </div>
  );
}

function NameBlock({
  state,
  editable,
  cubit,
}: {
  readonly state: IdentifyInfoState;
  /**
   * False makes the `action` below evaluate to `false`, which React draws as nothing, so the name
   * block simply has no pencil.
   */
  readonly editable: boolean;
  readonly cubit: IdentifyInfoCubit;
}) {
  const texts = useT();
  // The sheet receives the page's own cubit, so edits act on the same state this block renders
  // from. `openPageSheet` supplies the `close` function, which is handed on as `onClose` to let
  // the sheet dismiss itself.
  const openEdit = () =>
    openPageSheet((close) => <EditPlantBottomSheet cubit={cubit} onClose={close} />, {
      label: texts.core.editPlant,
    });
  return (
    <PlantNameBlock
      plant={state.plant}
      action={
        editable && (
          <button
            type="button"
            className={styles.pencil}
            aria-label={texts.core.editPlant}
            onClick={openEdit}
          >
            {toSvg("assets/icons/ic_pencil_simple_line_2.svg", { size: 24 })}
          </button>
        )
      }
    />
  );
}

function PhotoStrip({ state }: { readonly state: IdentifyInfoState }) {
  const texts = useT();
  const similar = state.plant?.similarImages ?? [];
  // Similar images win when there is at least one; an empty list counts as none. With
  // `similarImages` [] and `images` ["a.jpg"] the strip shows "a.jpg"; with neither it stays empty
  // under its title. The strip does not mix the two lists. Its keys join index and path, so the
  // same path listed twice still gives two distinct tiles.
  const photos = similar.length > 0 ? similar : (state.plant?.images ?? []);
  return (
    <section className={sections.section}>
      <SectionTitle icon="assets/icons/ic_image_fill.svg" text={texts.core.photoGallery} />
      {/* A scrolling strip of pictures: focusable, so that a keyboard can scroll it too. */}
      <div
        className={styles.strip}
        data-testid="photo-strip"
        role="region"
        aria-label={texts.core.photoGallery}
        tabIndex={0}
      >
        {state.status === "loading"
          ? Array.from({ length: 5 }, (_, index) => (
              <div
                key={index}
                className={`${styles.tile} ${styles.tilePlaceholder}`}
                data-testid="photo-placeholder"
              >
                {toSvg("assets/icons/ic_plant_2.svg", { size: 32 })}
              </div>
            ))
          : photos.map((path, index) => (
              <div key={`${index}-${path}`} className={styles.tile}>
                <CoverPhoto path={path} alt="" />
              </div>
            ))}
      </div>
    </section>
  );
}

function PlantHealth({ state }: { readonly state: IdentifyInfoState }) {
  const texts = useT();
  // Hooks run before any branch on the status, since React needs the same hook order in each
  // render.
  const navigator = useAppNavigatorEx();
  const plant = state.plant;
  // A string code, compared as text below; a number 2 would not match "2".
  const health = plant?.overview?.plantHealth ?? null;
  // Builds the sentence from translated pieces around a coloured word. Code "2" gives the sick
  // word in the info colour followed by the can-get-better text; "3" gives the same word in the
  // error colour followed by the check-for-solutions text. Other values take the second branch. It
  // is computed during loading too, but drawn only afterwards.
  const line =
    health === "2" || health === "3" ? (
      <>
        {texts.core.thisPlantIs}
        <span style={{ color: health === "2" ? colorVar.accentInfo : colorVar.accentError }}>
          {texts.core.sick}
        </span>
        {health === "2" ? texts.core.butCanBetter : texts.core.checkForSolutions}
      </>
    ) : (
      <>
        {texts.core.thisPlantLooks}
        <span style={{ color: colorVar.primaryColor }}>{texts.core.healthy}</span>
      </>
    );
  // The divider belongs to this fragment, so leaving the card out in the other layout does not
  // leave a doubled divider behind.
  return (
    <>
      <section className={sections.section}>
        <SectionTitle icon="assets/icons/ic_health.svg" text={texts.core.plantHealth} />
        <div className={styles.health}>
          {state.status === "loading" ? (
            <>
              <div className={`${styles.healthPhoto} ${styles.tilePlaceholder}`}>
                {toSvg("assets/icons/ic_plant_2.svg", { size: 32 })}
              </div>
              <ShimmerBars count={2} />
            </>
          ) : (
            <>
              <div className={styles.healthPhoto}>
                <CoverPhoto path={plant?.images[0] ?? ""} alt="" />
              </div>
              <div className={styles.healthColumn}>
                <p className={`${textStyleClass.subheadRegular} ${styles.healthLine}`}>{line}</p>
                <button
                  type="button"
                  className={`${textStyleClass.caption1SemiBold} ${styles.fullDiagnose}`}
                  onClick={() => {
                    // The button can be on screen without a plant, as the card is drawn for any
                    // status but "loading"; a tap then does nothing. The check also narrows the
                    // type, because the route needs a real plant.
                    if (plant !== null) navigator.pushTo(AppPageRouteExt.deseaseInfo({ plant }));
                  }}
                >
                  {texts.core.fullDiagnose}
                  {toSvg("assets/icons/ic_caret_right.svg", { size: 16, color: colorVar.neutral9 })}
                </button>
              </div>
            </>
          )}
        </div>
      </section>
      <SectionDivider />
    </>
  );
}
