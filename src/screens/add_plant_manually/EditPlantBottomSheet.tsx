/*
 * Shows a sheet in which the user edits five names of the cubit's plant and stores them. The names
 * are copied into local state when the sheet opens, and each edit replaces that copy and decides
 * anew whether Save is allowed. Saving hands the cubit a function that lays the names over a
 * plant; the sheet closes only after that has succeeded. Cancelling closes it and leaves the plant
 * untouched.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst, orUnknown } from "@/core/utils/stringExt";
import { PlantEntity } from "@/data/entities/PlantEntity";
import { PlantOverviewEntity } from "@/data/entities/PlantOverviewEntity";
import { t } from "@/i18n/t";
import { useT } from "@/i18n/TranslationProvider";
import type { IdentifyInfoCubit } from "@/screens/identify_info/cubit/IdentifyInfoCubit";
import { SheetFrame } from "@/screens/identify_info/widget/SheetFrame";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { appLog } from "@kit/utils/AppLog";
import { useState } from "react";
import styles from "./EditPlantBottomSheet.module.css";
import { EditPlantTextField } from "./EditPlantTextField";

interface Names {
  readonly common: string;
  readonly genus: string;
  readonly otherName: string;
  readonly popularCultivars: string;
  readonly scientificName: string;
}

/**
 * The five names the sheet starts with: an empty name reads `unknown`, which saves like typed text;
 * the genus only when there is an overview, and the cultivars never. No plant: all empty.
 */
function namesOf(plant: PlantEntity | null, unknown: string): Names {
  if (plant === null)
    return { common: "", genus: "", otherName: "", popularCultivars: "", scientificName: "" };
  return {
    common: orUnknown(plant.commonName, unknown),
    genus: plant.overview === null ? "" : orUnknown(plant.overview.genus, unknown),
    otherName: orUnknown(plant.otherName, unknown),
    popularCultivars: plant.popularCultivar ?? "",
    scientificName: orUnknown(plant.scientificName, unknown),
  };
}

/** Save needs all five names, each with more than white space. */
const allFilled = (names: Names): boolean => Object.values(names).every((name) => name.trim().length > 0);

/** The names written into a plant as typed; a plant without an overview gets one holding the genus. */
export function withNames(plant: PlantEntity, names: Names): PlantEntity {
  // An existing overview keeps all its other fields and changes only its genus. A new one starts
  // with every other text empty.
  const overview =
    plant.overview === null
      ? PlantOverviewEntity.create({
          description: "",
          kingdom: "",
          phylum: "",
          order: "",
          className: "",
          family: "",
          genus: names.genus,
          reservedList: [],
        })
      : PlantOverviewEntity.copyWith(plant.overview, { genus: names.genus });
  // The names stand after the spread, so they win over the values copied from the plant.
  return {
    ...PlantEntity.copyWith(plant, { overview }),
    commonName: names.common,
    otherName: names.otherName,
    scientificName: names.scientificName,
    popularCultivar: names.popularCultivars,
  };
}

/** Corrects the names of a plant whose details were generated from a typed name. */
export function EditPlantBottomSheet({
  cubit,
  onClose,
}: {
  readonly cubit: IdentifyInfoCubit;
  readonly onClose: () => void;
}) {
  const texts = useT();
  // The initializer runs on the first render only, so a later change of the cubit's plant does not
  // overwrite what the user has typed.
  const [names, setNames] = useState(() => namesOf(cubit.state.plant, texts.core.unknown));
  // Save starts off even when all names are filled, because this is worked out only in `change`;
  // at least one edit is needed.
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [saving, setSaving] = useState(false);

  const change = (field: keyof Names) => (value: string) => {
    // The check has to use `next`, since `names` still holds the values of the current render
    // after `setNames`. All five names count: if the cultivars are empty, editing the genus leaves
    // Save off until the cultivars are filled as well.
    const next = { ...names, [field]: value };
    setNames(next);
    setSaveEnabled(allFilled(next));
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // The names are laid over the plant that the cubit passes in, not over the one read when the
      // sheet opened, so other fields changed in the meantime are kept.
      await cubit.updatePlant((latest) => withNames(latest, names));
      onClose();
    } catch (error) {
      appLog.error("The plant names were not stored", error);
      SnackbarHelper.showErrorTopSnackbar(t().core.error);
      // Only a failure turns Save on again, with the typed names still in place for another try.
      // After a success the sheet closes, so `saving` stays set.
      setSaving(false);
    }
  };

  // This is a plain function and not a component. A component defined in here would be a new type
  // on every render, and React would mount the text field afresh at each keystroke, losing the
  // focus.
  const row = (label: string, field: keyof Names) => (
    <div className={styles.row}>
      <span className={`${textStyleClass.subheadRegular} ${styles.label}`}>{`${label}: `}</span>
      <EditPlantTextField
        label={label}
        value={names[field]}
        className={textStyleClass.subheadSemiBold}
        onChange={change(field)}
      />
    </div>
  );

  return (
    <SheetFrame
      title={capitalizeFirst(texts.core.editPlant)}
      saveEnabled={saveEnabled && !saving}
      disabledLook="grey"
      onCancel={onClose}
      onSave={() => void save()}
    >
      <div className={styles.card}>
        <div className={styles.row}>
          <EditPlantTextField
            label={texts.core.editPlant}
            value={names.common}
            className={textStyleClass.title3SemiBold}
            onChange={change("common")}
          />
          <span className={`${textStyleClass.caption1Regular} ${styles.species}`}>
            {texts.core.aSpeciesOf}
          </span>
        </div>
        <EditPlantTextField
          label={texts.core.genus}
          value={names.genus}
          className={textStyleClass.bodySemiBold}
          onChange={change("genus")}
        />
      </div>
      <div className={styles.card}>
        {row(texts.core.alsoKnowAs, "otherName")}
        {row(texts.core.popularCultivars, "popularCultivars")}
        {row(texts.core.botanicalName, "scientificName")}
      </div>
    </SheetFrame>
  );
}
