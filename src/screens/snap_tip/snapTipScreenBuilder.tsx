import type { ScanType } from "@/core/enum/ScanType";
import type { ReactNode } from "react";
import { SnapTipScreen } from "./SnapTipScreen";

/** The photo tips page of "/snap_tip". */
export const snapTipScreenBuilder = (scanType: ScanType): ReactNode => <SnapTipScreen scanType={scanType} />;
