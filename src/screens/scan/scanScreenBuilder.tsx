/*
 * Assembles the scan page: it builds the cubit from the camera, the identify repository, a
 * photo-saving function and the ads, then wraps the screen in the provider. createScanCubit can be
 * called without rendering anything.
 */
import type { ScanType } from "@/core/enum/ScanType";
import { AppCamera } from "@/core/platform/camera/AppCamera";
import { ImageUtil } from "@/core/utils/ImageUtil";
import { tokens } from "@/di/tokens";
import { serviceLocator } from "@/di/ServiceLocator";
import { appLog } from "@kit/utils/AppLog";
import type { ReactNode } from "react";
import { ScanCubit } from "./cubit/ScanCubit";
import { ScanCubitHolder } from "./ScanCubitHolder";
import { scanAds } from "./scanAds";
import { ScanScreen } from "./ScanScreen";

/** Saves a capture; none when it could not be written. */
async function saveCapture(bytes: Uint8Array): Promise<string | null> {
  try {
    return (await new ImageUtil().saveImage(bytes)).path;
  } catch (error) {
    // The caller gets only null, so the error is kept in the log here.
    appLog.error("The capture was not saved", error);
    return null;
  }
}

export function createScanCubit(scanType: ScanType): ScanCubit {
  const cubit = new ScanCubit({
    camera: AppCamera.port,
    repository: serviceLocator.get(tokens.PlantIdentifyRepository),
    saveImage: saveCapture,
    loadConfirmNativeAd: scanAds.loadIdentifyConfirmNativeAd,
  });
  // The scan type is set after construction, before the cubit is handed to anyone.
  cubit.changeScanType(scanType);
  return cubit;
}

/** The scan page of "/scan" under the provider that owns its holder. */
export function scanScreenBuilder(scanType: ScanType): ReactNode {
  // The provider gets a factory, so no cubit exists until it calls create.
  return (
    <ScanCubitHolder.Provider create={() => createScanCubit(scanType)}>
      <ScanScreen />
    </ScanCubitHolder.Provider>
  );
}
