/*
 * Teaches how to photograph a plant, with one set of tips for identifying and another for
 * diagnosing. The page picks the set from the scan type, marks the first scan as done once it is
 * on screen, and leaves by popping its own route. Both sets build their rows from small tables of
 * pictures and translated texts.
 */
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import type { ScanType } from "@/core/enum/ScanType";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useEffect, type ReactNode } from "react";
import styles from "./SnapTipScreen.module.css";

export interface SnapTipScreenProps {
  readonly scanType: ScanType;
}

/** How to photograph a plant; opening it marks the first scan as done. */
export function SnapTipScreen({ scanType }: SnapTipScreenProps) {
  const texts = useT();
  const appCubit = AppCubitHolder.use();
  const { pop } = useAppNavigatorEx();

  // The flag is written in an effect because the cubit is shared, and changing its state during
  // render could update other components in the middle of it. It runs after the page is mounted,
  // and again only if the cubit is replaced.
  useEffect(() => {
    appCubit.setIsFirstScan();
  }, [appCubit]);

  // Only "identify" is tested for, so a different scan type gets the diagnose tips.
  return (
    <div className={styles.page}>
      <div className={styles.content}>
        <h1 className={`${textStyleClass.title2Bold} ${styles.title}`}>{texts.core.snapTips}</h1>
        {scanType === "identify" ? <IdentifyTips /> : <DiagnoseTips />}
      </div>
      <div className={styles.bottom}>
        <AppFilledButton text={texts.core.continueText} onTap={() => pop()} className={styles.fullWidth} />
      </div>
    </div>
  );
}

/**
 * A round picture with a badge on it that marks it as a good or a bad example.
 */
function TipPicture({
  image,
  badge,
  size,
}: {
  readonly image: string;
  readonly badge: string;
  readonly size: number;
}) {
  // The circle is sized in the style sheet's --u unit, so size is a design measure and not a pixel
  // count. The badge follows it in two steps: above 120 it is 32, otherwise 24, so the large
  // picture of 160 gets 32 and the small ones of 100 get 24.
  return (
    <div
      className={styles.circle}
      style={{ width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))` }}
    >
      {toImage(image, { width: size, height: size, fit: "cover", className: styles.circleImage })}
      <span className={styles.badge}>{toSvg(badge, { size: size > 120 ? 32 : 24 })}</span>
    </div>
  );
}

function IdentifyTips() {
  const texts = useT();
  // The image path doubles as the React key below, so each entry needs a picture of its own.
  const bad = [
    { image: "assets/images/img_snap_tip_too_close.png", caption: texts.core.tooClose },
    { image: "assets/images/img_snap_tip_too_far.png", caption: texts.core.tooFar },
    { image: "assets/images/img_snap_tip_multi_species.png", caption: texts.core.multiSpecies },
  ];
  return (
    <div className={styles.identify} data-testid="identify-tips">
      <TipPicture
        image="assets/images/img_snap_tip_ok.png"
        badge="assets/icons/ic_check_circle.svg"
        size={160}
      />
      <ul className={styles.badRow}>
        {bad.map(({ image, caption }) => (
          <li key={image} className={styles.badItem}>
            <TipPicture image={image} badge="assets/icons/ic_x_circle.svg" size={100} />
            <span className={`${textStyleClass.bodyRegular} ${styles.caption}`}>{caption}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The numbered steps for photographing a sick plant.
 */
function DiagnoseTips() {
  const texts = useT();
  const core = texts.core;
  // Each sentence is put together from separate catalogue texts so that its key words can be
  // highlighted. The titles are not in this table: they are taken from core.snapTipTitle by index,
  // so the order here must match the order there, and a fourth step would need a fourth title.
  const steps: { readonly image: string; readonly text: ReactNode }[] = [
    {
      image: "assets/images/img_tip_1.png",
      text: (
        <>
          {core.take}
          <span className={styles.highlight}>{core.aFullSize}</span>
          {core.imageOfThePlant}
        </>
      ),
    },
    {
      image: "assets/images/img_tip_2.png",
      text: (
        <>
          {core.provideAClose}
          <span className={styles.highlight}>{core.theSickPart}</span>
          {core.ofThePlant}
        </>
      ),
    },
    {
      image: "assets/images/img_tip_3.png",
      text: (
        <>
          {core.provideAClear}
          <span className={styles.highlight}>{core.aDifferentAngles}</span>
        </>
      ),
    },
  ];
  return (
    <ol className={styles.steps} data-testid="diagnose-tips">
      {steps.map(({ image, text }, index) => (
        <li key={image} className={styles.step}>
          {toImage(image, { width: 64, height: 64, fit: "cover", className: styles.stepImage })}
          <div className={styles.stepTexts}>
            <span className={`${textStyleClass.bodySemiBold} ${styles.stepTitle}`}>
              {core.snapTipTitle[index]}
            </span>
            <span className={`${textStyleClass.caption1Regular} ${styles.stepText}`}>{text}</span>
          </div>
        </li>
      ))}
    </ol>
  );
}
