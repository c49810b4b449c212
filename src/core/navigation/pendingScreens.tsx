/**
 * Stand-ins for the screens that are not part of the app yet. Each one has the name and the
 * parameters of the real screen or builder; a screen plugs in by changing its import in
 * AppPageRouteExt.tsx and deleting its stand-in here.
 */
import type { ScanType } from "@/core/enum/ScanType";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReactNode } from "react";
import { PendingScreen } from "./PendingScreen";
import { RouteName } from "./RouteNameExt";

const pending = (routeId: string): ReactNode => <PendingScreen routeId={routeId} />;

export const NoPlantFoundScreen = () => pending(RouteName.noPlantFound);

export const scanScreenBuilder = (_scanType: ScanType): ReactNode => pending(RouteName.scan);
export const snapTipScreenBuilder = (_scanType: ScanType): ReactNode => pending(RouteName.snapTip);
export const chooseImageScreenBuilder = (
  _file: string,
  _scanType: ScanType,
  _onCrop: ((croppedFile: string) => void) | null,
): ReactNode => pending(RouteName.chooseImage);
export const identifyConfirmScreenBuilder = (_plants: readonly PlantEntity[]): ReactNode =>
  pending(RouteName.identifyConfirm);
