/*
 * Offers the two actions under the notes: starting a note and going to the diagnosis of the
 * current plant. Both work on the cubit and state passed in, and the bar itself stores nothing.
 * The null given to the note sheet in place of a note is what makes it start a new one.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import type { IdentifyInfoCubit } from "../cubit/IdentifyInfoCubit";
import type { IdentifyInfoState } from "../cubit/IdentifyInfoState";
import { openNoteSheet } from "./AddOrUpdateNoteRecordBottomSheet";
import styles from "./bottomBars.module.css";

/** Under the notes tab: a field-like button that opens a new note, and "Diagnose". */
export function NotesBar({
  state,
  cubit,
}: {
  readonly state: IdentifyInfoState;
  readonly cubit: IdentifyInfoCubit;
}) {
  const texts = useT();
  const navigator = useAppNavigatorEx();
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={`${textStyleClass.subheadRegular} ${styles.record}`}
        onClick={() => void openNoteSheet(cubit, null)}
      >
        {texts.core.recordYourPlant}
      </button>
      <AppFilledButton
        text={texts.core.diagnose}
        onTap={() => {
          // The button stays enabled without a plant, and the tap is then ignored, since the route
          // cannot be built from null.
          if (state.plant !== null) navigator.pushTo(AppPageRouteExt.deseaseInfo({ plant: state.plant }));
        }}
      />
    </div>
  );
}
