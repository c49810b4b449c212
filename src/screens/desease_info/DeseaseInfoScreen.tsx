import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { RouteName } from "@/core/navigation/RouteNameExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import { NoPlantFoundScreen } from "@/screens/no_plant_found/NoPlantFoundScreen";
import { useIsTopRoute } from "@/screens/scan/useIsTopRoute";
import { PhotoGrid } from "@/widgets/plant/PhotoGrid";
import { PlantNameBlock } from "@/widgets/plant/PlantNameBlock";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useBackHandler } from "@kit/navigation/useBackHandler";
import { useCubitState } from "@kit/state/useCubit";
import { useEffect } from "react";
import { DeseaseInfoState } from "./cubit/DeseaseInfoState";
import { DeseaseInfoCubitHolder } from "./DeseaseInfoCubitHolder";
import styles from "./DeseaseInfoScreen.module.css";
import { useLeavingRule } from "@/core/platform/review/useLeavingRule";
import { DiagnosisFailureView } from "./widget/DiagnosisFailureView";
import { DiseaseBlock } from "./widget/DiseaseBlock";
import { CardShimmer, DescriptionShimmer, HeadShimmer } from "./widget/DiseaseShimmers";
import { DividerBand } from "./widget/DividerBand";
import { ThrivingCard } from "./widget/ThrivingCard";

export interface DeseaseInfoScreenProps {
  readonly plant: PlantEntity | null;
  /** Paths of the photos to diagnose. */
  readonly diagnoseImages: readonly string[] | null;
  /** Allows the review request when leaving. */
  readonly canShowAds: boolean;
}

/** The result of a diagnosis: photos, names, and the disease with its tabs or the thriving card. */
export function DeseaseInfoScreen({ plant, diagnoseImages, canShowAds }: DeseaseInfoScreenProps) {
  const texts = useT();
  const cubit = DeseaseInfoCubitHolder.use();
  const appCubit = AppCubitHolder.use();
  const held = useCubitState(cubit);
  // Until `init` has run (the holder still at its first state), draw what the start rule gives.
  const state = held === DeseaseInfoState.initial ? DeseaseInfoState.opening(plant, diagnoseImages) : held;
  const navigator = useAppNavigatorEx();
  const leave = useLeavingRule(canShowAds);

  useEffect(() => {
    cubit.init(plant, diagnoseImages);
    appCubit.setRewardAdsWatched();
  }, [cubit, appCubit, plant, diagnoseImages]);

  // The page gives way to the no-plant-found page once it is on top again (the chat may be open over it).
  const isTop = useIsTopRoute(RouteName.deseaseInfo);
  const noPlantFound = state.scanStatus === "noPlantFound";
  useEffect(() => {
    if (isTop && noPlantFound) navigator.replaceLast(AppPageRouteExt.noPlantFound);
  }, [isTop, noPlantFound, navigator]);

  const failed = state.scanStatus === "poorConnection" || state.scanStatus === "failure";
  useBackHandler(failed ? undefined : leave);

  // A diagnosis that failed on the network offers no retry: the sorry view only closes the page.
  if (state.scanStatus === "poorConnection") return <NoPlantFoundScreen />;
  if (state.scanStatus === "failure")
    return <DiagnosisFailureView onRetry={() => void cubit.deseasePlant()} />;

  const loading = state.scanStatus === "loading";
  const disease = DeseaseInfoState.disease(state);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={texts.core.back} onClick={leave}>
          {toSvg("assets/icons/ic_arrow_left.svg", { size: 24, color: colorVar.neutral0 })}
        </button>
      </header>
      <div className={styles.scroll}>
        <PhotoGrid images={DeseaseInfoState.photos(state)} />
        {loading ? <HeadShimmer /> : <PlantNameBlock plant={state.plant} />}
        {disease !== null && state.plant !== null ? (
          <DiseaseBlock disease={disease} relatedBlogs={state.plant.relatedBlogs ?? []} />
        ) : loading ? (
          <>
            <DescriptionShimmer />
            <DividerBand />
            <CardShimmer />
          </>
        ) : (
          <ThrivingCard />
        )}
      </div>
    </div>
  );
}
