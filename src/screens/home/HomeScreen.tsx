/*
 * Fills the home page from the cubit and keeps it current. The screen starts a read on mount and
 * another on each "refresh" from either bus, while the snap history section subscribes to the
 * cubit and redraws from the state those reads publish. A change made on a row travels the same
 * loop: the cubit writes it, fires "refresh" on its plant bus, and the reload started here brings
 * the new list.
 */
import { AppNativeAds } from "@/core/ads/AppNativeAds";
import type { MyPlantEventBus } from "@/core/event_bus/MyPlantEventBus";
import { NavigationEventBus } from "@/core/event_bus/NavigationEventBus";
import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import { useT } from "@/i18n/TranslationProvider";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { pendingGardenTabIndex } from "@/screens/my_plant/pendingGardenTabIndex";
import { NoPlantWidget } from "@/screens/my_plant/widget/NoPlantWidget";
import { usePopupMenu } from "@/screens/my_plant/widget/PopupMenu";
import { ChatAICard } from "@/widgets/card/ChatAICard";
import { ListDivider } from "@/widgets/list/ListWidgetExtension";
import { WindowedList } from "@/widgets/list/WindowedList";
import { NativeAdsWidget } from "@kit/ads/NativeAdsWidget";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import type { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { useBusEvent } from "@kit/event_bus/useBusEvent";
import { useCubitState } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import { useCallback, useEffect, useState } from "react";
import type { HomeCubit } from "./cubit/HomeCubit";
import { HomeState } from "./cubit/HomeState";
import { HomeCubitHolder } from "./HomeCubitHolder";
import { BlogCategoryStrip } from "./widget/BlogCategoryStrip";
import { CareTools } from "./widget/CareTools";
import { HomeAppBar } from "./widget/HomeAppBar";
import { HomePlantItem } from "./widget/HomePlantItem";
import { SectionHeading } from "./widget/SectionHeading";
import { useHomePlantActions } from "./widget/useHomePlantActions";
import styles from "./HomeScreen.module.css";

export interface HomeScreenProps {
  /**
   * Has to be the bus the cubit fires on. With a different one, a rename or delete would be stored
   * but this bus would not start the reload that shows it.
   */
  readonly plantBus?: EventBusHandler;
  /** The garden bus of the service locator when not given (the chat fires "refresh" there). */
  readonly myPlantBus?: MyPlantEventBus;
  readonly navigationBus?: NavigationEventBus;
}

/** A home row with the divider above it, on the phone frame, until the row is measured. */
const HOME_ROW_ESTIMATE_PX = 112;

/**
 * Gets the cubit rather than its state and subscribes here. "See all" depends on the whole store
 * while the list shows identified plants only, so a store holding just diagnoses gives the empty
 * widget with "see all" still offered.
 */
function SnapHistory({
  cubit,
  navigationBus,
}: {
  readonly cubit: HomeCubit;
  readonly navigationBus: NavigationEventBus;
}) {
  const texts = useT().core;
  const state = useCubitState(cubit);
  const [menu, openMenu] = usePopupMenu();
  const actions = useHomePlantActions({ cubit, openMenu });
  // Sorting in place is harmless because filteredPlants builds a new array on each call, so the
  // cubit's state keeps its store order. Plants created at 1 and 2 arrive as 1, 2 and are shown as
  // 2, 1.
  const newestFirst = HomeState.filteredPlants(state).sort((a, b) => b.createdAt - a.createdAt);
  return (
    <section className={styles.snapHistory}>
      <SectionHeading
        title={texts.snapHistory}
        onSeeAll={
          state.plants.length === 0
            ? undefined
            : () => {
                AnalyticsUtil.logEvent("see_all_plants_click");
                // Set before toPage(), so the index is already in place for whoever answers the
                // navigation event.
                pendingGardenTabIndex.set(2);
                navigationBus.toPage();
              }
        }
      />
      {newestFirst.length === 0 ? (
        <div className={styles.empty}>
          <NoPlantWidget />
        </div>
      ) : (
        <WindowedList
          items={newestFirst}
          itemKey={(plant) => plant.id}
          estimateSize={HOME_ROW_ESTIMATE_PX}
          label={texts.snapHistory}
          renderItem={(plant, index) => (
            <>
              {index > 0 && <ListDivider height={32} />}
              <HomePlantItem plant={plant} actions={actions} />
            </>
          )}
        />
      )}
      {menu}
    </section>
  );
}

/**
 * The first page of the main tabs: greeting, care tools, the home ad, the botanist card, the
 * article categories and the snap history. It stays mounted across tab switches and reloads on
 * "refresh" of the plant bus and of the garden bus.
 */
export function HomeScreen({
  plantBus = PlantLocalEventBus.instance,
  myPlantBus,
  navigationBus = NavigationEventBus.instance,
}: HomeScreenProps) {
  const cubit = HomeCubitHolder.use();
  // The state initializer runs on the first render only, so the bus is looked up once and a
  // myPlantBus prop that changes later is ignored.
  const [gardenBus] = useState(() => myPlantBus ?? serviceLocator.get(tokens.MyPlantEventBus));
  // A failed read already becomes a failure state inside getPlants, so the catch sees only what
  // escapes that. The void makes the callback return undefined, which lets it serve directly as an
  // effect: React would take a returned value for a cleanup function.
  const reload = useCallback(
    () =>
      void cubit.getPlants().catch((error: unknown) => appLog.error("The home plants were not read", error)),
    [cubit],
  );
  useEffect(reload, [reload]);
  useBusEvent(plantBus, "refresh", reload);
  useBusEvent(gardenBus, "refresh", reload);

  return (
    <div className={styles.screen}>
      <HomeAppBar />
      <div className={styles.body}>
        <CareTools />
        <NativeAdsWidget holder={AppNativeAds.homeNativeAds} />
        <ChatAICard />
        <BlogCategoryStrip />
        <SnapHistory cubit={cubit} navigationBus={navigationBus} />
      </div>
    </div>
  );
}
