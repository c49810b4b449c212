/*
 * Joins the crop page to its cubit: the provider gets the cubit from the service locator, and the
 * page reads it back through the same holder, so the page has to be rendered inside this provider.
 */
import type { ScanType } from "@/core/enum/ScanType";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { ReactNode } from "react";
import { ChooseImageCubitHolder } from "./ChooseImageCubitHolder";
import { ChooseImageScreen } from "./ChooseImageScreen";

/** The square crop page of "/choose_image" under the provider that owns its holder. */
export function chooseImageScreenBuilder(
  file: string,
  scanType: ScanType,
  onCrop: ((croppedFile: string) => void) | null,
  onSaved: (() => void) | null,
): ReactNode {
  return (
    <ChooseImageCubitHolder.Provider create={() => serviceLocator.get(tokens.ChooseImageCubit)}>
      <ChooseImageScreen file={file} scanType={scanType} onCrop={onCrop} onSaved={onSaved} />
    </ChooseImageCubitHolder.Provider>
  );
}
