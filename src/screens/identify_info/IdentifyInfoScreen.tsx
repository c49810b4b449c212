import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { RouteName } from "@/core/navigation/RouteNameExt";
import { useLeavingRule } from "@/core/platform/review/useLeavingRule";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { useIsTopRoute } from "@/screens/scan/useIsTopRoute";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useBackHandler } from "@kit/navigation/useBackHandler";
import { useCubitListener, useCubitState } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import { useCallback, useEffect, useRef, useState } from "react";
import { useIdentifyInfoCubit } from "./IdentifyInfoCubitHolder";
import styles from "./IdentifyInfoScreen.module.css";
import { ActionBar } from "./widget/ActionBar";
import { BasicInfoBlock } from "./widget/BasicInfoBlock";
import { CareGuideBlock } from "./widget/CareGuideBlock";
import { NotesBar } from "./widget/NotesBar";
import { NotesTab } from "./widget/NotesTab";
import { PhotoGrid } from "@/widgets/plant/PhotoGrid";
import { SectionDivider } from "./widget/sectionParts";
import { TabBar } from "./widget/TabBar";

export interface IdentifyInfoScreenProps {
  readonly plant: PlantEntity;
  /** Allows the review request when leaving. */
  readonly canShowAds: boolean;
  /** A new identification (two tabs, one long page) rather than a stored plant (three tabs). */
  readonly isFirstOpen: boolean;
  /** A name typed by the user, for which details are generated. */
  readonly plantName: string | null;
}

/** The "Care Guide" tab counts as reached this far before the end of the overview's height. */
const FOLLOW_MARGIN = 200;

/** Height of the toolbar that stays pinned, with the back control, once the photos have scrolled away. */
const TOOLBAR_HEIGHT = 56;

/** The plant page: photos, tabs over the overview, care guide and notes, and the bottom bars. */
export function IdentifyInfoScreen({ plant, canShowAds, isFirstOpen, plantName }: IdentifyInfoScreenProps) {
  const texts = useT();
  const cubit = useIdentifyInfoCubit();
  const state = useCubitState(cubit);
  const navigator = useAppNavigatorEx();
  const [tabIndex, setTabIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLElement>(null);
  /** How far the photos are pushed up under the toolbar; the last scroll offset seen. */
  const headerShift = useRef({ shift: 0, top: 0 });
  const basicInfoRef = useRef<HTMLDivElement>(null);
  const careGuideRef = useRef<HTMLDivElement>(null);

  const start = useCallback(
    () => cubit.init(plant, { isFirstOpen, plantName }),
    [cubit, plant, isFirstOpen, plantName],
  );
  useEffect(start, [start]);

  useCubitListener(cubit, (next, prev) => {
    if (next.scanStatus === "noPlantFound" && prev.scanStatus !== "noPlantFound") {
      navigator.replaceLast(AppPageRouteExt.noPlantFound);
    }
    if (next.scanStatus === "failure" && prev.scanStatus !== "failure") {
      SnackbarHelper.showErrorTopSnackbar(texts.core.resultCouldNotBeSaved);
    }
  });

  // Another page (the diagnosis) may have stored this plant meanwhile: take that over first.
  const isTop = useIsTopRoute(RouteName.identifyInfo);
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (isTop && !wasTop.current) {
      cubit.syncFromStore().catch((error: unknown) => appLog.error("The plant was not read again", error));
    }
    wasTop.current = isTop;
  }, [isTop, cubit]);

  const sorry = state.scanStatus === "poorConnection" && plantName !== null;

  const leave = useLeavingRule(canShowAds);
  useBackHandler(sorry ? undefined : leave);

  /** The overview's height once it is laid out; the scroll offset of the care guide's tab. */
  const basicInfoHeight = (): number | null => {
    const height = basicInfoRef.current?.offsetHeight ?? 0;
    return height > 0 ? height : null;
  };

  const onScroll = () => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    const header = headerRef.current;
    if (header !== null) {
      // Scrolling down pushes the photos under the toolbar; scrolling back brings them back at
      // once, wherever the page is.
      const room = Math.max(0, header.offsetHeight - TOOLBAR_HEIGHT);
      const top = Math.max(0, scroller.scrollTop);
      const last = headerShift.current;
      const shift = Math.min(room, Math.max(0, last.shift + top - last.top));
      headerShift.current = { shift, top };
      scroller.style.setProperty("--header-top", `${-shift}px`);
      scroller.style.setProperty("--band-top", `${header.offsetHeight - shift}px`);
      setCollapsed(shift >= room);
    }
    const height = basicInfoHeight();
    if (!isFirstOpen || height === null) return;
    setTabIndex(scroller.scrollTop > height - FOLLOW_MARGIN ? 1 : 0);
  };

  const selectTab = (index: number) => {
    setTabIndex(index);
    const height = basicInfoHeight();
    if (!isFirstOpen || height === null || careGuideRef.current === null) return;
    scrollRef.current?.scrollTo({ top: index === 0 ? 0 : height, behavior: "smooth" });
  };

  if (sorry) return <SorryView onClose={() => navigator.pop()} onRetry={start} />;

  const poorConnection = state.scanStatus === "poorConnection";
  const tabs = isFirstOpen
    ? [texts.core.basicInfo, texts.core.careGuide]
    : [texts.core.notes, texts.core.basicInfo, texts.core.careGuide];
  const basicInfo = (
    <BasicInfoBlock
      ref={basicInfoRef}
      state={state}
      isFirstOpen={isFirstOpen}
      plantName={plantName}
      cubit={cubit}
    />
  );
  const careGuide = (
    <CareGuideBlock ref={careGuideRef} state={state} isFirstOpen={isFirstOpen} cubit={cubit} />
  );

  return (
    <div className={styles.page}>
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="plant-scroll">
        <div className={styles.toolbar} data-collapsed={collapsed} data-testid="plant-toolbar">
          <button type="button" className={styles.back} aria-label={texts.core.back} onClick={leave}>
            {toSvg("assets/icons/ic_arrow_left.svg", { size: 24, color: colorVar.neutral0 })}
          </button>
        </div>
        <header ref={headerRef} className={styles.header}>
          <PhotoGrid images={state.plant?.images ?? []} />
        </header>
        <div className={styles.band}>
          {!poorConnection && (
            <>
              <SectionDivider />
              <TabBar labels={tabs} selected={tabIndex} onSelect={selectTab} />
              <SectionDivider />
            </>
          )}
        </div>
        <main className={styles.body}>
          {isFirstOpen ? (
            <>
              {basicInfo}
              {state.status === "success" && careGuide}
            </>
          ) : tabIndex === 0 ? (
            <NotesTab state={state} cubit={cubit} />
          ) : tabIndex === 1 ? (
            basicInfo
          ) : (
            careGuide
          )}
        </main>
      </div>
      {!poorConnection &&
        (isFirstOpen ? (
          <ActionBar state={state} cubit={cubit} plantName={plantName} />
        ) : (
          tabIndex === 0 && <NotesBar state={state} cubit={cubit} />
        ))}
    </div>
  );
}

/** In place of the page when the details of a typed name could not be fetched. */
function SorryView({ onClose, onRetry }: { readonly onClose: () => void; readonly onRetry: () => void }) {
  const texts = useT();
  return (
    <div className={styles.sorry}>
      <div className={styles.sorryBar}>
        <button type="button" className={styles.close} aria-label={texts.core.back} onClick={onClose}>
          {toSvg("assets/icons/ic_x.svg", { size: 24, color: colorVar.neutral2 })}
        </button>
      </div>
      <div className={styles.sorryBody}>
        {toSvg("assets/icons/ic_error.svg", { size: 120 })}
        <h2 className={`${textStyleClass.title2Bold} ${styles.sorryTitle}`}>{texts.core.weAreSorry}</h2>
        <p className={`${textStyleClass.bodyRegular} ${styles.sorryText}`}>
          {texts.core.weCannotIdentifyYourPlant}
        </p>
      </div>
      <div className={styles.sorryAction}>
        <AppFilledButton text={texts.core.tryAgain} onTap={onRetry} />
      </div>
    </div>
  );
}
