import { capitalizeFirst } from "@/core/utils/stringExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { t } from "@/i18n";
import { IdentifyInfoCubitProvider } from "@/screens/identify_info/IdentifyInfoCubitHolder";
import { AddOrUpdateNoteRecordBottomSheet } from "@/screens/identify_info/widget/AddOrUpdateNoteRecordBottomSheet";
import { dialogStore } from "@/widgets/dialog/DialogStore";

/**
 * Opens the note sheet over the garden for a new note on `plant`, on a plant-page holder of its
 * own that the sheet starts on first use and closes with itself. A saved note reaches the garden
 * through the plant bus.
 */
export function openGardenNoteSheet(plant: PlantEntity): void {
  const create = () => {
    const cubit = serviceLocator.get(tokens.IdentifyInfoCubit);
    cubit.init(plant);
    return cubit;
  };
  dialogStore.show<void>(
    (controls) => (
      <IdentifyInfoCubitProvider create={create}>
        <AddOrUpdateNoteRecordBottomSheet note={null} onClose={() => controls.close()} />
      </IdentifyInfoCubitProvider>
    ),
    { placement: "bottom", label: capitalizeFirst(t().core.addNote), barrierDismissible: true },
  );
}
