import type { DiagnoseCubit } from "@/screens/diagnose/cubit/DiagnoseCubit";
import type { ReactNode } from "react";
import { DiagnoseHistoryScreen } from "./DiagnoseHistoryScreen";

/** The diagnosis history of "/diagnose_history" over the Diagnose tab's own holder. */
export function diagnoseHistoryScreenBuilder(diagnoseCubit: DiagnoseCubit): ReactNode {
  return <DiagnoseHistoryScreen cubit={diagnoseCubit} />;
}
