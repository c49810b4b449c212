// The framework's public surface.
export { Cubit, type StateListener } from "./state/Cubit";
export { sameFields } from "./state/sameFields";
export { useCubitListener, useCubitSelect, useCubitState, useOwnedCubit } from "./state/useCubit";
export { createCubitContext } from "./state/CubitProvider";
export { AnalyticsUtil, type AnalyticsParams } from "./analytics/AnalyticsUtil";
export { registerTestHandle } from "./testing/testHandle";
export * from "./local_storage/index";
export * from "./platform/files/index";
