/*
 * Renders one long page of the shared widgets, text styles, colours and assets in their various
 * states, so that they can be looked at and driven without walking through the app. Fixed samples
 * at module level feed the widgets, and each group is wrapped in a titled Section. Colours, text
 * styles, icons and images are listed from the keys of their tables or from galleryAssets, so a
 * new entry there appears without an edit here. The two switches hold the component's own state.
 * Snackbars, sheets and dialogs are opened from tap handlers, and main.tsx mounts SnackbarHost and
 * DialogHost beside the page for them.
 */
import { useState, type ReactNode } from "react";
import { AppColorSchemeExt, colorVar, type ColorToken } from "@/core/style/AppColorSchemeExt";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass, textStyleSpecs, type TextStyleName } from "@/core/style/TextThemeExt";
import { BlogEntity } from "@/data/entities/BlogEntity";
import { useT } from "@/i18n/TranslationProvider";
import { AppBottomSheet } from "@/widgets/bottom_sheet/AppBottomSheet";
import { BlogItemHorizontalWidget } from "@/widgets/blog/BlogItemHorizontalWidget";
import { BlogItemVerticalWidget } from "@/widgets/blog/BlogItemVerticalWidget";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { AppOutlineButton } from "@/widgets/button/AppOutlineButton";
import { ChatAICard } from "@/widgets/card/ChatAICard";
import { DashBorderWidget } from "@/widgets/DashBorderWidget";
import { DashDivider } from "@/widgets/DashDivider";
import { ChangeValueDialog } from "@/widgets/dialog/ChangeValueDialog";
import { showConfirmDialog } from "@/widgets/dialog/ConfirmDialog";
import { showDialog } from "@/widgets/dialog/DialogStore";
import { hideLoadingDialog, showLoadingDialog } from "@/widgets/dialog/LoadingDialog";
import { showPermissionDialog } from "@/widgets/dialog/PermissionDialog";
import { showBottomSheet } from "@/widgets/dialog/showBottomSheet";
import { withDivider, withSpaceBetween } from "@/widgets/list/ListWidgetExtension";
import { LottieView } from "@/widgets/lottie/LottieView";
import { NoInternetWidget } from "@/widgets/NoInternetWidget";
import { RichText } from "@/widgets/rich_text/RichText";
import { ShimmerLoading } from "@/widgets/shimmer/ShimmerLoading";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { SplashVideo } from "@/widgets/splash_video/SplashVideo";
import { SplashVideoController } from "@/widgets/splash_video/SplashVideoController";
import { AppSwitch } from "@/widgets/switch/AppSwitch";
import { galleryAssets } from "./galleryAssets";
import styles from "./Gallery.module.css";

/**
 * One article shared by the vertical and horizontal cards. Its null cover gives the case of an
 * article with no picture, and its counts of 1540 and 12345 show how the cards cope with four and
 * five digits. The title is long on purpose of layout; the horizontal strip replaces it with
 * "Short title" to show both lengths.
 */
const article = BlogEntity.create({
  id: 1,
  title: "How to keep a fern happy through the winter months indoors",
  subTitle: "Light, water and humidity for healthy fronds",
  coverImageUrl: null,
  viewCount: 1540,
  likeCount: 12345,
});
/**
 * The same article with a cover that cannot load, for the failed-image state. The URL is on the
 * loopback host at port 9, which browsers refuse to fetch, so the failure needs no outside
 * network. The spread must come first, since later keys win: id, title and cover are replaced,
 * while subTitle and the counts (1540, 12345) carry over. A spread copies own properties only, so
 * anything living on a prototype would not come along.
 */
const brokenCover = {
  ...article,
  id: 2,
  title: "Repotting basics",
  coverImageUrl: "https://127.0.0.1:9/missing.jpg",
};

/**
 * Covers two heading levels, bold, italic and a numbered list, with single newlines between the
 * lines. The last line holds a number and a dot in the middle of a sentence: "2019. it" resembles
 * the markers "1." and "2." but does not begin its line, so a pattern that ignores line starts
 * would take it for a list item.
 */
const reply =
  "## Care\nWater **daily** in summer, every 3 days in winter.\n### Light\n1. Bright, indirect light.\n2. No midday sun.\nSince 2019. it grows *slowly*.";

/**
 * Created once when the module loads, so the player keeps the same controller through every render
 * of Gallery. Built inside the component body, a new one would be made each time a switch is
 * flipped, and twice on the first render under StrictMode in development.
 */
const splashVideo = new SplashVideoController("assets/videos/vid_splash.mp4");

/**
 * Frames one group of samples. The title is used twice, as the visible heading and as the
 * accessible name, so the two cannot drift apart.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // A section element with an accessible name is exposed as a region landmark, so a group can be
  // found by role and title. Keep titles distinct, or such a lookup finds two regions.
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={`${textStyleClass.title3SemiBold} ${styles.heading}`}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Stands in for a slow action behind a dialog button. delay(1500) resolves with nothing after 1.5
 * seconds; delay(500, true) rejects after half a second with an Error whose message is "failed".
 */
function delay(ms: number, fail = false): Promise<void> {
  // The promise settles inside the timer callback, so even the failing case stays pending for the
  // full time first. That leaves a waiting phase to look at before the error. Rejecting straight
  // away would skip it.
  return new Promise((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error("failed")) : resolve()), ms),
  );
}

/** Every shared control, dialog and card in its states. */
export function Gallery() {
  // Sample texts that exist in the app are taken from the translations, and labels that belong to
  // the gallery alone are plain English. The hook comes from the translation provider's module,
  // and main.tsx places TranslationProvider above this component.
  const texts = useT();
  // The switches are controlled: value comes from this state and the setter is handed over as
  // onChanged. One starts on and the other off, so both looks are visible at first paint. They
  // also show the two ways of naming a switch, by the id of visible text (labelledBy) and by a
  // label string.
  const [on, setOn] = useState(true);
  // The name tells the starting position, not the current one: after "Pruning" is switched once,
  // off holds true.
  const [off, setOff] = useState(false);

  // Arrays given to withSpaceBetween and withDivider need a key on each element, unique only
  // within its own array: "e" is the Cancel button under Buttons and the error snackbar under
  // Feedback. In the colour list the chip is painted through colorVar while the text prints the
  // value from AppColorSchemeExt, so a difference between the two can be seen by eye.
  return (
    <main className={styles.gallery}>
      <h1 className={`${textStyleClass.title1Bold} ${styles.heading}`}>Component gallery</h1>

      <Section title="Colour tokens">
        <ul className={styles.swatches}>
          {(Object.keys(AppColorSchemeExt) as ColorToken[]).map((token) => (
            <li key={token} className={styles.swatch}>
              <span className={styles.chip} style={{ background: colorVar[token] }} />
              <span className={textStyleClass.caption1Regular}>{`${token} ${AppColorSchemeExt[token]}`}</span>
            </li>
          ))}
        </ul>
      </Section>

      <Section title="Text styles">
        {(Object.keys(textStyleSpecs) as TextStyleName[]).map((name) => (
          <p key={name} className={`${textStyleClass[name]} ${styles.sample}`}>
            {name}
          </p>
        ))}
      </Section>

      <Section title="Buttons">
        <div className={styles.column}>
          {withSpaceBetween(
            [
              <AppFilledButton
                key="a"
                text="Save to My Garden"
                leadingIcon={toSvg("assets/icons/ic_plus.svg", { color: colorVar.neutral9, size: 20 })}
                onTap={() => SnackbarHelper.showSuccessTopSnackbar("Saved")}
              />,
              <AppFilledButton key="b" text="Disabled" enabled={false} />,
              <AppFilledButton
                key="c"
                text="A very long label that never grows past the width of its button"
                width={200}
              />,
              <AppFilledButton
                key="d"
                text="Auto Diagnose"
                caption="3 photos"
                backgroundColor={colorVar.accentInfo}
              />,
              <AppOutlineButton key="e" text="Cancel" />,
            ],
            { height: 12 },
          )}
        </div>
      </Section>

      <Section title="Switches">
        <div className={styles.row}>
          <span id="switch-on-label" className={textStyleClass.bodyRegular}>
            Watering
          </span>
          <AppSwitch value={on} onChanged={setOn} labelledBy="switch-on-label" />
          <AppSwitch value={off} onChanged={setOff} label="Pruning" />
        </div>
      </Section>

      <Section title="Icons">
        <ul className={styles.icons}>
          {galleryAssets.icons.map((path) => (
            <li key={path} className={styles.icon} title={path}>
              {toSvg(path, { size: 24 })}
            </li>
          ))}
        </ul>
        <div className={styles.row} data-testid="sized-icons">
          {toSvg("assets/icons/ic_arrow_left.svg", { size: 24, label: "arrow", color: colorVar.neutral0 })}
          {toSvg("assets/icons/ic_caret_right.svg", {
            size: 24,
            width: 30,
            label: "caret",
            color: colorVar.primaryColor,
          })}
          {toSvg("assets/icons/ic_arrow_left.svg", {
            size: 24,
            flipX: false,
            label: "arrow kept",
            color: colorVar.accentError,
          })}
        </div>
      </Section>

      <Section title="Images">
        <ul className={styles.images}>
          {galleryAssets.images.map((path) => (
            <li key={path} className={styles.image}>
              {toImage(path, { width: 72, height: 72 })}
            </li>
          ))}
        </ul>
      </Section>

      <Section title="Animations and video">
        <div className={styles.row}>
          <LottieView path="assets/animations/anim_organic.json" size={60} />
          <LottieView path="assets/animations/anim_reward_light.json" size={100} />
          <LottieView path="assets/animations/anim_scan.lottie" size={100} />
          {toImage("assets/animations/anim_gift_box.gif", { width: 60, height: 60 })}
        </div>
        <SplashVideo controller={splashVideo} />
      </Section>

      <Section title="Shimmer and dashes">
        <ShimmerLoading size={{ width: 300, height: 60 }} />
        <ShimmerLoading size={{ width: 300, height: 60 }} mode="dark" />
        <DashBorderWidget color={colorVar.primaryColor}>
          <p className={`${textStyleClass.bodyRegular} ${styles.dashed}`}>{texts.core.yourPlantIsThriving}</p>
        </DashBorderWidget>
        <DashDivider />
        <div>{withDivider([<p key="1">First</p>, <p key="2">Second</p>, <p key="3">Third</p>], 20)}</div>
      </Section>

      <Section title="Rich text">
        <RichText text={reply} />
      </Section>

      <Section title="Article cards">
        <div className={styles.column}>
          {withSpaceBetween(
            [
              <BlogItemVerticalWidget key="l" loading />,
              <BlogItemVerticalWidget key="a" loading={false} blog={article} relatedBlogs={[brokenCover]} />,
              <BlogItemVerticalWidget key="b" loading={false} blog={brokenCover} />,
            ],
            { height: 16 },
          )}
        </div>
        <div className={styles.strip}>
          <BlogItemHorizontalWidget loading />
          <BlogItemHorizontalWidget loading={false} blog={{ ...article, title: "Short title" }} />
          <BlogItemHorizontalWidget loading={false} blog={brokenCover} />
        </div>
        <ChatAICard />
      </Section>

      <Section title="No internet">
        <NoInternetWidget scanType="identify" />
      </Section>

      <Section title="Bottom sheet frame">
        <div className={styles.sheetBackdrop}>
          <AppBottomSheet>
            <p className={textStyleClass.bodyRegular}>{texts.core.selectPlant}</p>
          </AppBottomSheet>
        </div>
      </Section>

      <Section title="Feedback">
        <div className={styles.column}>
          {withSpaceBetween(
            [
              <AppFilledButton
                key="e"
                text="Error snackbar"
                onTap={() =>
                  SnackbarHelper.showErrorTopSnackbar(
                    "Could not save the note because the connection dropped halfway",
                  )
                }
              />,
              <AppFilledButton
                key="s"
                text="Success snackbar"
                onTap={() => SnackbarHelper.showSuccessTopSnackbar("Plant saved")}
              />,
              <AppFilledButton
                key="i"
                text="Info snackbar"
                onTap={() => SnackbarHelper.showInfoTopSnackbar("Come back tomorrow")}
              />,
              <AppFilledButton
                key="b"
                text="Bottom message"
                onTap={() =>
                  SnackbarHelper.showBottomMessage(
                    <span className={textStyleClass.caption1Regular} style={{ color: colorVar.neutral2 }}>
                      {texts.core.pleaseChoosePlant}
                    </span>,
                  )
                }
              />,
              <AppFilledButton
                key="c"
                text="Confirm dialog"
                onTap={() =>
                  void showConfirmDialog({
                    title: texts.core.deleteNote,
                    message: texts.core.areYouSureYouWantToDeleteThisPlant,
                    confirmText: texts.core.delete,
                    // Returns nothing to wait for, which is the plain case next to the slow and
                    // failing ones below. Confirming here deletes no note.
                    onConfirm: () => undefined,
                  })
                }
              />,
              <AppFilledButton
                key="cp"
                text="Confirm dialog, slow action"
                onTap={() =>
                  void showConfirmDialog({
                    title: "Retry",
                    message: "Load the articles again?",
                    confirmText: texts.core.tryAgain,
                    // The promise has to be returned, as this arrow does, for the dialog to be
                    // able to wait on it. With braces and no return, the dialog would get
                    // undefined, the same as in the plain case above.
                    onConfirm: () => delay(1500),
                  })
                }
              />,
              <AppFilledButton
                key="cf"
                text="Confirm dialog, failing action"
                onTap={() =>
                  void showConfirmDialog({
                    title: "Retry",
                    message: "Load the articles again?",
                    confirmText: texts.core.tryAgain,
                    // The action rejects after 500 ms, to show what the dialog does when a
                    // confirmed action fails. This sample also differs from the slow one in
                    // passing barrierDismissible as false.
                    onConfirm: () => delay(500, true),
                    barrierDismissible: false,
                  })
                }
              />,
              <AppFilledButton
                key="l"
                text="Loading dialog"
                onTap={() => {
                  // Not awaited, so the timer below is set in the same tap. Awaiting it would hold
                  // the timer back until the returned promise settled.
                  void showLoadingDialog();
                  // The handler itself takes the dialog down, two seconds after the tap.
                  // hideLoadingDialog is called with no handle to a particular dialog.
                  setTimeout(hideLoadingDialog, 2000);
                }}
              />,
              <AppFilledButton
                key="p"
                text="Permission dialog"
                onTap={() =>
                  void showPermissionDialog({
                    title: texts.core.allowUsToAccessYourX({ x: texts.core.camera }),
                    message: texts.core.weNeedAccessToYourX({ x: texts.core.camera }),
                    // Does nothing, so this handler asks the browser for no camera access. The
                    // title and message are functions of x, here filled with the translated word
                    // for camera, which shows the placeholder in place.
                    onContinue: () => undefined,
                  })
                }
              />,
              <AppFilledButton
                key="v"
                text="Change-value dialog"
                onTap={() =>
                  showDialog<void>(
                    ({ close }) => (
                      <ChangeValueDialog
                        title={texts.core.notificationPermission}
                        content={
                          <p className={textStyleClass.bodyRegular}>{texts.core.pleaseEnableNotifications}</p>
                        }
                        confirmText={texts.core.continueText}
                        onConfirm={() => close()}
                        onCancel={() => close()}
                      />
                    ),
                    { label: texts.core.notificationPermission },
                  )
                }
              />,
              <AppFilledButton
                key="sh"
                text="Bottom sheet"
                onTap={() =>
                  showBottomSheet<void>(
                    ({ close }) => <AppFilledButton text={texts.core.continueText} onTap={() => close()} />,
                    { label: texts.core.selectPlant },
                  )
                }
              />,
            ],
            { height: 12 },
          )}
        </div>
      </Section>
    </main>
  );
}
