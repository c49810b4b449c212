/*
 * Renders the history page through its real builder, on a real navigator with a real
 * DiagnoseCubit; the repository, the file systems and the analytics are replaced by in-memory or
 * empty ones. The tests cover the order and text of the rows, the call that opens a record, and
 * the empty view. They also check that leaving the page does not close the cubit it was lent.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { DiagnoseCubit } from "@/screens/diagnose/cubit/DiagnoseCubit";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makePlant } from "../../../tests/factories/records";
import { diagnoseHistoryScreenBuilder } from "./diagnoseHistoryScreenBuilder";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

beforeEach(() => {
  // PhotoStore is configured statically, so every test gets new, empty file systems before
  // anything renders a cover photo.
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
});
// Puts back AppPageRouteExt.deseaseInfo, which one test replaces on the shared object.
afterEach(() => vi.restoreAllMocks());

/**
 * Stacks the history on top of a plain root page, so a pop has somewhere to return to. The cubit
 * is created outside the page, as the Diagnose tab does it, and is returned so that a test can
 * inspect it after the page is gone.
 */
function renderHistory(plants: PlantEntity[]) {
  const repository: PlantLocalRepository = {
    getData: async () => plants,
    insertOrUpdatePlant: async () => {},
    deletePlant: async () => {},
  };
  const cubit = new DiagnoseCubit(repository);
  const navigator = new AppNavigator(new AppWidgetRoute("/navigation", () => <p>tabs</p>), silent);
  navigator.pushTo(new AppWidgetRoute("/diagnose_history", () => diagnoseHistoryScreenBuilder(cubit)));
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <AppNavigatorProvider navigator={navigator}>
        <RouteStackView navigator={navigator} />
      </AppNavigatorProvider>
    </TranslationProvider>,
  );
  return { cubit, navigator };
}

// 5 March 2024 and 20 December 2025, at noon local time.
const older = makePlant({
  id: 1,
  createdAt: new Date(2024, 2, 5, 12).getTime(),
  commonName: "Rose",
  scanType: "diagnose",
});
const newer = makePlant({
  id: 2,
  createdAt: new Date(2025, 11, 20, 12).getTime(),
  commonName: "",
  scanType: "diagnose",
});

describe("DiagnoseHistoryScreen", () => {
  it("lists the records newest first with their dates; a blank name leaves the line empty", async () => {
    // The third plant is an "identify" scan, so the cubit's filter drops it and two rows remain.
    renderHistory([older, newer, makePlant({ id: 3, scanType: "identify" })]);
    const list = await screen.findByRole("list", { name: "Diagnose History" });
    const rows = within(list).getAllByRole("listitem");
    // textContent joins the name and date spans without a space, hence "Rose05/03/2024". The blank
    // name adds nothing, which leaves the date alone.
    expect(rows.map((row) => row.textContent)).toEqual(["20/12/2025", "Rose05/03/2024"]);
  });

  it("opens a record without ads and leaves the borrowed holder open", async () => {
    const user = userEvent.setup();
    // Replaces the disease page with a stub route, so the test sees the arguments passed to it
    // without rendering the real screen.
    const opened = vi
      .spyOn(AppPageRouteExt, "deseaseInfo")
      .mockImplementation(() => new AppWidgetRoute("/desease_info", () => <p>disease</p>));
    const { cubit, navigator } = renderHistory([older]);
    await user.click(await screen.findByRole("button", { name: /Rose/ }));
    expect(opened).toHaveBeenCalledWith({ plant: older, images: older.images });
    // The first pop removes the disease page and the second the history, leaving the root route.
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    expect(navigator.routes.map((r) => r.id)).toEqual(["/navigation"]);
    expect(cubit.isClosed).toBe(false);
  });

  it("shows the empty history without records", async () => {
    renderHistory([]);
    expect(await screen.findByText("You haven't diagnosed any plants yet.")).toBeDefined();
  });
});
