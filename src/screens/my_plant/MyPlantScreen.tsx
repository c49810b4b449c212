/*
 * Draws the garden page from the state of a shared cubit and sends user input back to it. The
 * cubit keeps the plants, tab, sort order and applied search text, while the screen keeps only
 * what is typed, the last pointer position and a delay timer. On mount it starts a read and
 * applies the pending tab. Later reads come from the plant bus's "refresh" event or the retry
 * button, and a navigation event can move the page to the snap history. Wherever the tab changes
 * after mount, the typed text is emptied along with it.
 */
import type { MyPlantTab } from "@/core/enum/MyPlantTab";
import { ownDirection } from "@/core/style/ownDirection";
import { SortType } from "@/core/enum/SortType";
import { NavigationEventBus } from "@/core/event_bus/NavigationEventBus";
import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { FitText } from "@/widgets/fit_text/FitText";
import { WindowedList } from "@/widgets/list/WindowedList";
import type { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { useBusEvent } from "@kit/event_bus/useBusEvent";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitState } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import { useEffect, useRef, useState, type PointerEvent } from "react";
import { filteredPlants, initPlants } from "./cubit/MyPlantState";
import { MyPlantCubitHolder } from "./MyPlantCubitHolder";
import styles from "./MyPlantScreen.module.css";
import { pendingGardenTabIndex } from "./pendingGardenTabIndex";
import { useGardenRowActions } from "./useGardenRowActions";
import { showAddPlantBottomSheet } from "./widget/AddPlantBottomSheet";
import { MyPlantNativeAdSlot } from "./widget/MyPlantNativeAdSlot";
import { NoPlantWidget } from "./widget/NoPlantWidget";
import { openGardenNoteSheet } from "./widget/openGardenNoteSheet";
import { PlantRow } from "./widget/PlantRow";
import { usePopupMenu } from "./widget/PopupMenu";

/** Tab order of the tab bar and of the pending tab index. */
export const gardenTabs: readonly MyPlantTab[] = ["myPlant", "reminders", "snapHistory"];

/** A garden row's height on the phone frame, until the row is measured. */
const GARDEN_ROW_ESTIMATE_PX = 105;

/** How long the garden waits before it follows the home tab to the snap history. */
export const SNAP_HISTORY_DELAY_MS = 300;

/**
 * Every prop has a default, so MyPlantTab passes none.
 */
export interface MyPlantScreenProps {
  /**
   * Must be the bus the cubit fires on, otherwise the list stays stale after a row action;
   * createMyPlantCubit uses the same default instance.
   */
  readonly plantBus?: EventBusHandler;
  readonly navigationBus?: EventBusHandler;
  readonly addNote?: (plant: PlantEntity) => void;
}

/** The garden tab: my plants, reminders and snap history, with search and sort. */
export function MyPlantScreen({
  plantBus = PlantLocalEventBus.instance,
  navigationBus = NavigationEventBus.instance,
  addNote = openGardenNoteSheet,
}: MyPlantScreenProps) {
  const texts = useT().core;
  const cubit = MyPlantCubitHolder.use();
  const state = useCubitState(cubit);
  const navigator = useAppNavigatorEx();
  // Follows each keystroke at once, while state.searchText follows 500 ms after the last one. The
  // input is bound to this copy so that typing is not held back by the delay.
  const [search, setSearch] = useState("");
  const [menu, openMenu] = usePopupMenu();
  // A ref, because a new position needs no redraw; it is read only when the sort menu opens.
  const pointer = useRef({ x: 0, y: 0 });
  const mounted = useRef(false);
  const actions = useGardenRowActions({ cubit, openMenu, addNote });

  // getPlants publishes the failure state before it rejects, so the error view appears without
  // help from here and the catch only has to log. The returned promise therefore resolves even
  // after a failed read.
  const reload = () =>
    cubit.getPlants().catch((error: unknown) => appLog.error("The garden could not be read", error));

  // Read while drawing and set back after opening, so that a repeated start opens on it too.
  const [openingTab] = useState(() => gardenTabs[pendingGardenTabIndex.value] ?? "myPlant");
  // Runs once per cubit, since openingTab never changes after the first draw. A pending index of 2
  // opens "snapHistory", and an index outside gardenTabs falls back to "myPlant". The changeTab
  // call also clears a search text left in a cubit that outlived an earlier screen, matching the
  // field, which starts empty.
  useEffect(() => {
    mounted.current = true;
    // The read is not awaited: "loading" is published at once and the tab changes while the store
    // is being read. The later result spreads the state current at that moment, so it does not
    // undo the tab change.
    void cubit.getPlants().catch((error: unknown) => appLog.error("The garden could not be read", error));
    cubit.changeTab(openingTab);
    pendingGardenTabIndex.reset();
    return () => {
      mounted.current = false;
    };
  }, [cubit, openingTab]);

  // Closes the loop of the row actions: the cubit writes the store and fires "refresh", and only
  // this listener reads the changed plants back into the list.
  useBusEvent(plantBus, "refresh", () => void reload());

  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup, a timer still waiting at unmount would change the cubit's tab after the
  // screen is gone.
  useEffect(() => () => clearTimeout(snapTimer.current), []);
  useBusEvent(navigationBus, NavigationEventBus.snapHistoryTab, () => {
    // This screen follows the event itself, so a later garden screen must not open on it again.
    pendingGardenTabIndex.reset();
    // A repeated event restarts the wait instead of adding a second timer: events at 0 and 200 ms
    // give one tab change, at 500 ms.
    clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => {
      cubit.changeTab("snapHistory");
      setSearch("");
    }, SNAP_HISTORY_DELAY_MS);
  });

  // Both calls are needed. The cubit drops its applied and pending search, but it cannot reach the
  // field, which would otherwise show a text that no longer filters the list.
  const pickTab = (tab: MyPlantTab) => {
    cubit.changeTab(tab);
    setSearch("");
  };

  // The field changes immediately; the cubit debounces, so the rows are filtered once per burst of
  // typing.
  const onSearch = (text: string) => {
    setSearch(text);
    cubit.searchPlant(text);
  };

  // Bound to pointer down, which comes before the click, so the position is already stored when
  // openSortMenu reads it.
  const rememberPointer = (event: PointerEvent) => {
    pointer.current = { x: event.clientX, y: event.clientY };
  };

  // Opens the menu at the stored position and puts the check mark on the current order. The items
  // are built on each opening, so the mark follows the latest sort type.
  const openSortMenu = () =>
    openMenu(
      pointer.current,
      SortType.values.map((sort) => ({
        key: sort,
        label: SortType.name(sort, texts),
        trailing:
          sort === state.sortType
            ? toSvg("assets/icons/ic_check.svg", { size: 20, color: colorVar.primaryColor })
            : null,
      })),
      (sort) => cubit.changeSortType(sort),
    );

  // The tab's plants before the search is applied. They decide whether the search row is drawn, so
  // a search without a match leaves the field in place to be corrected; only the rows below become
  // empty.
  const tabPlants = initPlants(state);
  const rows = filteredPlants(state);
  // The Record type makes a new MyPlantTab value a compile error until it gets a label here.
  const tabLabels: Readonly<Record<MyPlantTab, string>> = {
    myPlant: texts.myPlants,
    reminders: texts.reminders,
    snapHistory: texts.snapHistory,
  };

  // The failure check comes before the empty check, so a failed read with no plants loaded is not
  // presented as an empty garden. While a read is running the old rows stay visible, because
  // "loading" has no branch of its own.
  return (
    <section className={styles.screen}>
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <h1 className={`${textStyleClass.title2Bold} ${styles.title}`}>
            {capitalizeFirst(texts.myGarden)}
          </h1>
          <button
            type="button"
            className={`${textStyleClass.subheadSemiBold} ${styles.addPlant}`}
            onClick={() => showAddPlantBottomSheet(navigator, mounted.current)}
          >
            {texts.addPlant}
          </button>
        </div>
        <div className={styles.tabs} role="tablist">
          {gardenTabs.map((tab) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={tab === state.selectedTab}
              className={`${styles.tab} ${tab === state.selectedTab ? `${styles.selected} ${textStyleClass.subheadSemiBold}` : textStyleClass.subheadRegular}`}
              onClick={() => pickTab(tab)}
            >
              {tab === "snapHistory" ? (
                <span className={styles.oneLineLabel}>{tabLabels[tab]}</span>
              ) : (
                <FitText text={tabLabels[tab]} className={`${styles.fitLabel}`} />
              )}
            </button>
          ))}
        </div>
      </header>
      <div className={styles.body} role="tabpanel">
        {tabPlants.length > 0 && (
          <div className={styles.searchRow}>
            <label className={styles.searchBox}>
              {toSvg("assets/icons/ic_search.svg", { size: 20, color: colorVar.neutral2 })}
              <input
                {...ownDirection}
                type="search"
                className={`${textStyleClass.subheadRegular} ${styles.searchField}`}
                value={search}
                placeholder={texts.searchPlant}
                aria-label={texts.searchPlant}
                onChange={(event) => onSearch(event.target.value)}
              />
            </label>
            <button
              type="button"
              className={styles.sort}
              aria-label={SortType.name(state.sortType, texts)}
              aria-haspopup="menu"
              onPointerDown={rememberPointer}
              onClick={openSortMenu}
            >
              {toSvg("assets/icons/ic_sort_ascending.svg", {
                size: 24,
                color: colorVar.neutral0,
                flipY: state.sortType === "oldest",
              })}
            </button>
          </div>
        )}
        {state.status === "failure" ? (
          <GardenReadFailure onRetry={() => void reload()} />
        ) : rows.length === 0 ? (
          state.selectedTab === "reminders" ? (
            <ReminderEmptyView
              onSetReminder={() =>
                void navigator.appNavigator.pushAndWaitForResult(AppPageRouteExt.setReminder())
              }
            />
          ) : (
            <div className={styles.empty}>
              <NoPlantWidget />
            </div>
          )
        ) : (
          <WindowedList
            items={rows}
            itemKey={(plant) => plant.id}
            estimateSize={GARDEN_ROW_ESTIMATE_PX}
            label={tabLabels[state.selectedTab]}
            renderItem={(plant, index) => (
              <>
                {index > 0 && <div role="separator" className={styles.divider} />}
                <PlantRow plant={plant} selectedTab={state.selectedTab} actions={actions} />
                {index === 0 && <MyPlantNativeAdSlot />}
              </>
            )}
          />
        )}
      </div>
      {menu}
    </section>
  );
}

/**
 * Retrying publishes "loading" first, so this view gives way at once and returns only if the new
 * read fails too.
 */
function GardenReadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useT().core;
  return (
    <div className={styles.empty} role="alert">
      <p className={`${textStyleClass.bodySemiBold} ${styles.emptyTitle}`}>{texts.somethingWentWrong}</p>
      <AppFilledButton text={texts.tryAgain} onTap={onRetry} />
    </div>
  );
}

/**
 * Takes the place of NoPlantWidget on the reminders tab and offers the way to the reminder page.
 */
function ReminderEmptyView({ onSetReminder }: { readonly onSetReminder: () => void }) {
  const texts = useT().core;
  return (
    <div className={styles.empty}>
      {toImage("assets/images/img_clock_plant.png", { width: 160, height: 160 })}
      <p className={`${textStyleClass.bodySemiBold} ${styles.emptyTitle}`}>
        {capitalizeFirst(texts.youHaveNoReminders)}
      </p>
      <p className={`${textStyleClass.subheadRegular} ${styles.emptyText}`}>{texts.tapToSetRemindersAnd}</p>
      <AppFilledButton text={texts.setReminder} onTap={onSetReminder} />
    </div>
  );
}
