/*
 * Lays out the challenge rules as one fixed, scrollable page built from translated texts.
 * Sentences are cut into runs, some of them strong, and `Paragraph` and `Item` both hand theirs to
 * `Runs` for rendering. Vertical gaps go through `gapBelow`, which scales them with the page's
 * `--uh` unit. The page keeps no state, and its one action is the close button, which pops the
 * route.
 */
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import { useT } from "@/i18n/TranslationProvider";
import { CARE_MASTER, streakIcons } from "@/widgets/streak/challengeStreakState";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import type { ReactNode } from "react";
import styles from "./ChallengeRulesScreen.module.css";

/** A run of a rich text: plain, or strong. */
type Run = readonly [text: string, strong?: "strong"];

/**
 * Puts the runs side by side and adds no space between them, so each text must bring its own:
 * "Register for the challenge " ends in a blank because another run follows. The index serves as
 * key, which holds because the runs are fixed in order and keep no state.
 */
function Runs({ runs }: { readonly runs: readonly Run[] }) {
  return (
    <>
      {runs.map(([text, strong], at) =>
        strong === undefined ? (
          <span key={at}>{text}</span>
        ) : (
          <strong key={at} className={styles.strong}>
            {text}
          </strong>
        ),
      )}
    </>
  );
}

/**
 * Without `space` no inline margin is set, and the gap is left to the stylesheet.
 */
function Paragraph({ runs, space }: { readonly runs: readonly Run[]; readonly space?: number }) {
  return (
    <p className={`${textStyleClass.subheadRegular} ${styles.plain}`} style={gapBelow(space)}>
      <Runs runs={runs} />
    </p>
  );
}

/** A row aligned at the top: its marker, then one rich text filling the width. */
function Item({
  marker,
  runs,
  space,
}: {
  /**
   * Printed as given, so the numbering of the steps is written by hand: adding or removing one
   * means renumbering the others.
   */
  readonly marker: string;
  readonly runs: readonly Run[];
  /**
   * Passed on the last item before a new block, such as 16 on step 4 ahead of its image row; the
   * items before it leave it out.
   */
  readonly space?: number;
}) {
  return (
    <div className={`${textStyleClass.subheadRegular} ${styles.item}`} style={gapBelow(space)}>
      <strong className={`${styles.strong} ${styles.marker}`}>{marker}</strong>
      <p className={styles.plain}>
        <Runs runs={runs} />
      </p>
    </div>
  );
}

function Heading({ children }: { readonly children: ReactNode }) {
  return <h2 className={`${textStyleClass.bodySemiBold} ${styles.heading}`}>{children}</h2>;
}

/**
 * The images arrive as finished nodes in an array, so the caller has to give them keys, as `icon`
 * and `svg` do.
 */
function ImageRow({ images }: { readonly images: readonly ReactNode[] }) {
  return (
    <div className={styles.images} style={gapBelow(16)}>
      {images}
    </div>
  );
}

/**
 * Turns 16 into a bottom margin of `calc(16 * var(--uh))`, while undefined gives no style at all;
 * 0 would still override the stylesheet. The components above may use this constant although it is
 * defined after them, because they call it at render time, when the module has finished loading.
 */
const gapBelow = (space: number | undefined) =>
  space === undefined ? undefined : { marginBottom: `calc(${space} * var(--uh))` };

/**
 * The same pictures in the same order as in `challengeTasks`, but listed separately, so a changed
 * picture has to be changed in both places.
 */
const TASK_IMAGES = [
  "assets/images/img_watering_plants.png",
  "assets/images/img_haze.png",
  "assets/images/img_jerrycan.png",
  "assets/images/img_tree.png",
];

/**
 * Marker of the bulleted items, with its spaces included; the task list writes a shorter one
 * straight into its text.
 */
const BULLET = "  •  ";

/** How the five-day challenge works: its objective, how to take part, its rule, rewards and tips. */
export function ChallengeRulesScreen() {
  const texts = useT().core;
  const { pop } = useAppNavigatorEx();
  // Used as a `map` callback, so it sets the key itself. The key is the path, which means that one
  // row must not show the same image twice.
  const icon = (path: string) => <span key={path}>{toImage(path, { width: 36, height: 36 })}</span>;
  // The counterpart of `icon` for vector files, at the same size; the streak icons need it.
  const svg = (path: string) => <span key={path}>{toSvg(path, { width: 36, height: 36 })}</span>;
  // Each text is also the key of its list entry, so no two of these may be translated alike.
  const tasks = [
    texts.watering,
    texts.checkingSunlightExposure,
    texts.pruning,
    texts.fertilizing,
    texts.inspectingForPestsOrDiseases,
  ];

  return (
    <main className={styles.screen}>
      <header className={styles.bar}>
        <h1 className={`${textStyleClass.title3SemiBold} ${styles.barTitle}`}>
          {capitalizeFirst(texts.challengeRules)}
        </h1>
        <button type="button" className={styles.close} aria-label={texts.back} onClick={() => pop()}>
          {toSvg("assets/icons/ic_close_button.svg", { width: 24, height: 24 })}
        </button>
      </header>
      {/* Focusable so that keyboard users can scroll the rules. */}
      <div className={styles.body} tabIndex={0}>
        <Heading>{texts.objective}</Heading>
        <Paragraph
          space={16}
          runs={[
            [texts.takeCareOfYour],
            [texts.fiveConsecutiveDays, "strong"],
            [texts.toEarnThePrestigious],
            [texts.careMasterBadge({ name: CARE_MASTER }), "strong"],
          ]}
        />
        <Heading>{texts.howToParticipate}</Heading>
        <Item
          marker="1. "
          runs={[[capitalizeFirst(texts.registerForTheChallenge), "strong"], [texts.bySelectingAPlantFrom]]}
        />
        <Item
          marker="2. "
          runs={[[texts.youWillReceive], [texts.dailyCareTasks, "strong"], [texts.basedOnTheNeeds]]}
        />
        <ul className={styles.tasks}>
          {tasks.map((task) => (
            <li key={task} className={`${textStyleClass.subheadRegular} ${styles.plain}`}>{`•  ${task}`}</li>
          ))}
        </ul>
        <Item marker="3. " runs={[[texts.completeEachTaskOnTime, "strong"], [texts.everyDayFor5]]} />
        <Item
          marker="4. "
          space={16}
          runs={[[texts.monitorYourPlant], [texts.updateItsStatus, "strong"], [texts.dailyThroughTheApp]]}
        />
        <ImageRow images={TASK_IMAGES.map(icon)} />
        <Heading>{capitalizeFirst(texts.challengeRules)}</Heading>
        <Item
          marker={BULLET}
          space={16}
          runs={[[texts.consistencyIsKey, "strong"], [texts.youMustLogInAndComplete]]}
        />
        <ImageRow images={streakIcons.map(svg)} />
        <Heading>{texts.reward}</Heading>
        <Item
          marker={BULLET}
          space={16}
          runs={[
            [texts.successfullyCompletingTheChallenge],
            [texts.careMasterBadge2({ name: CARE_MASTER }), "strong"],
            [texts.and],
            [texts.exclusiveAppIcon, "strong"],
            [texts.image],
          ]}
        />
        <ImageRow
          images={["assets/images/img_badge_design6.png", "assets/images/img_badge_design7.png"].map(icon)}
        />
        <Heading>{capitalizeFirst(texts.tipsForSuccess)}</Heading>
        <Item marker={BULLET} runs={[[texts.setUp], [texts.reminders2, "strong"], [texts.inTheAppToStay]]} />
        <Item
          marker={BULLET}
          space={16}
          runs={[[texts.turnOnYourPhone], [texts.notifications, "strong"], [texts.toStayUpdated]]}
        />
        <p
          className={`${textStyleClass.subheadRegular} ${styles.plain} ${styles.strong}`}
          style={gapBelow(32)}
        >
          {texts.goodLuck}
        </p>
      </div>
    </main>
  );
}
