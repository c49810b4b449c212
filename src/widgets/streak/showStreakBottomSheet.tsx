import { t } from "@/i18n";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { StreakBottomSheet } from "./StreakBottomSheet";

/** Shows the daily streak sheet along the bottom edge; completes when it closes by any path. */
export async function showStreakBottomSheet(): Promise<void> {
  await dialogStore.show<void>((controls) => <StreakBottomSheet controls={controls} />, {
    placement: "bottom",
    label: t().core.streak,
  }).closed;
}
