// The framework's public surface.
export { Cubit, type StateListener } from "./state/Cubit";
export { sameFields } from "./state/sameFields";
export { useCubitListener, useCubitSelect, useCubitState, useOwnedCubit } from "./state/useCubit";
export { createCubitContext } from "./state/CubitProvider";
export { AnalyticsUtil, type AnalyticsParams } from "./analytics/AnalyticsUtil";
export { registerTestHandle } from "./testing/testHandle";
export * from "./local_storage/index";
export * from "./platform/files/index";
export { KorvathKit, type KorvathKitOptions } from "./KorvathKit";
export { StartupFailureView } from "./StartupFailureView";
export { KorvathLocalStorage } from "./local_storage/KorvathLocalStorage";
export { AppLog, appLog } from "./utils/AppLog";
export { RemoteService, frameworkDefaults, type RemoteDefaults } from "./remote_config/RemoteService";
export { DeviceInfo } from "./device_info/DeviceInfo";
export {
  readAndroidDeviceInfo,
  type AndroidDeviceInfo,
  type AndroidBuildVersion,
} from "./device_info/AndroidDeviceInfo";
export { PermissionUtils, type PermissionOutcome } from "./permission/PermissionUtils";
export {
  AddressCheckOptions,
  AddressCheckResult,
  dataConnectionStatusText,
  type DataConnectionStatus,
} from "./network/AddressCheckOptions";
export { DataConnectionChecker, type StatusListener } from "./network/DataConnectionChecker";
export { NetworkCubit } from "./network/network_cubit/NetworkCubit";
export type { NetworkState } from "./network/network_cubit/NetworkState";
export type { AnalyticsBackend, AnalyticsSink, LoggedEvent } from "./platform/analytics/AnalyticsSink";
export { noopAnalyticsSink } from "./platform/analytics/AnalyticsSink";
export { WebAnalytics } from "./platform/analytics/WebAnalytics";
export { FakeAnalytics } from "./platform/analytics/FakeAnalytics";
export type { PreferencesPort, PreferenceValue } from "./platform/preferences/PreferencesPort";
export { WebPreferences } from "./platform/preferences/WebPreferences";
export { MemoryPreferences } from "./platform/preferences/MemoryPreferences";
export type {
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteConfigValues,
} from "./platform/remote_config/RemoteConfigPort";
export { WebRemoteConfig, type WebRemoteConfigOptions } from "./platform/remote_config/WebRemoteConfig";
export { FakeRemoteConfig } from "./platform/remote_config/FakeRemoteConfig";
export type { DeviceInfoPort } from "./platform/device_info/DeviceInfoPort";
export { WebDeviceInfo, type InstallIdStore } from "./platform/device_info/WebDeviceInfo";
export { FakeDeviceInfo } from "./platform/device_info/FakeDeviceInfo";
export type { Permission, PermissionPort, PermissionStatus } from "./platform/permission/PermissionPort";
export { WebPermissions } from "./platform/permission/WebPermissions";
export { FakePermissions } from "./platform/permission/FakePermissions";
export type { ConnectivityProbe } from "./platform/connectivity/ConnectivityProbe";
export { WebConnectivityProbe } from "./platform/connectivity/WebConnectivityProbe";
export { FakeConnectivityProbe } from "./platform/connectivity/FakeConnectivityProbe";
export { webKitPorts, type WebKitSettings } from "./platform/webKitPorts";
export { fakeKitPorts, type FakeKitPorts } from "./platform/fakeKitPorts";
export { NavRoute, type AppPage, type PageBuilder } from "./navigation/NavRoute";
export { AppPageRoute } from "./navigation/AppPageRoute";
export { AppWidgetRoute, type ScreenBuilder } from "./navigation/AppWidgetRoute";
export { NavigatorRouteDelegate } from "./navigation/NavigatorRouteDelegate";
export { AppNavigator } from "./navigation/AppNavigator";
export { AppNavigatorProvider, useAppNavigatorEx, type AppNavigatorEx } from "./navigation/AppNavigatorEx";
export { useBackHandler } from "./navigation/useBackHandler";
export type { NavigatorTestHandle } from "./navigation/navigatorTestHandle";
export type { ScreenAnalytics } from "./navigation/ScreenAnalytics";
export { KorvathApp, type KorvathAppProps } from "./korvath_app/KorvathApp";
export { isPhone } from "./korvath_app/isPhone";
export {
  isPhoneSize,
  phoneDesignSize,
  tabletDesignSize,
  type ScreenMetrics,
  type Size,
} from "./korvath_app/screenMetrics";
export { useSizeScale, type SizeScale } from "./korvath_app/useSizeScale";
export { LoadingOverlay } from "./korvath_app/LoadingOverlay";
export { EventBusHandler } from "./event_bus/EventBusHandler";
export type { BroadcastStream, StreamSubscription } from "./event_bus/BroadcastStreamController";
export { useBusEvent } from "./event_bus/useBusEvent";
export { p, ph, pv, pt, pb, ms, type Insets } from "./utils/extensions/KorvathNumExt";
export {
  capitalize,
  capitalizeEachWord,
  isBlank,
  isNotBlank,
  valueOr,
} from "./utils/extensions/KorvathStringExt";
export { format, isTheSameDay, isToday } from "./utils/extensions/DateTimeExt";
export { withSeparator } from "./utils/extensions/ListExt";
export { adFlags, createAdFlags, type AdFlags } from "./ads/adFlags";
export { AdsService } from "./ads/AdsService";
export { ATT } from "./ads/ATT";
export { adUnitId, type AdsEnvironment, type LoadingCover } from "./ads/AdsEnvironment";
export { OpenAdsEventBus } from "./ads/OpenAdsEventBus";
export { KorvathOpenAds, COUNT_TO_SHOW_APP_OPEN_AD } from "./ads/KorvathOpenAds";
export { appOverlayLayer, OverlayLayer, type OverlayEntry } from "./ads/OverlayLayer";
export { OverlayLayerView } from "./ads/OverlayLayerView";
export { systemAdsClock, type AdsClock } from "./platform/ads/AdsClock";
export { ManualAdsClock } from "./platform/ads/ManualAdsClock";
export * from "./platform/ads/AdsNetworkPort";
export type { AppState, AppStatePort } from "./platform/ads/AppStatePort";
export { WebAppState } from "./platform/ads/WebAppState";
export { FakeAppState } from "./platform/ads/FakeAppState";
export { StandInAdsNetwork, type StandInAdsNetworkOptions } from "./platform/ads/StandInAdsNetwork";
export {
  fillScript,
  noFillScript,
  parseStandInAdsScript,
  type StandInAdsScript,
} from "./platform/ads/StandInAdsScript";
export type { StandInPresenter } from "./platform/ads/StandInPresenter";
export { DomStandInPresenter } from "./platform/ads/DomStandInPresenter";
export { HeadlessStandInPresenter } from "./platform/ads/HeadlessStandInPresenter";
export { webAdsNetwork, ADS_STAND_IN_SETTING } from "./platform/ads/webAdsNetwork";
export { AppLifecycleReactor, type AppLifecycleReactorOptions } from "./ads/AppLifecycleReactor";
export { KorvathIntersAds, COUNT_TO_SHOW_INTERSTITIAL_AD } from "./ads/KorvathIntersAds";
export { KorvathRewardAds } from "./ads/KorvathRewardAds";
export {
  KorvathNativeAds,
  NATIVE_RETRY_INTERVAL_MS,
  nativeAdStatusText,
  type KorvathNativeAdsOptions,
  type NativeAdStatus,
} from "./ads/KorvathNativeAds";
export { NativeAdsWidget } from "./ads/NativeAdsWidget";
export {
  BANNER_SIZE,
  bannerAdsStatusText,
  KorvathBannerAdsObject,
  KorvathBannerAdView,
  type BannerAdsStatus,
  type KorvathBannerAdsObjectOptions,
} from "./ads/KorvathBannerAdsObject";
export type { AdBoxSize, AdDecoration, AdInsets } from "./ads/adBox";
