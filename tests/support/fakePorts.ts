/*
 * Assembles a complete set of platform ports for a test, typed so that the fakes' own members stay
 * reachable. Every call creates the fakes listed in the factory anew, so what one set records does
 * not show up in another. The spreads apply in order: the kit's fakes first, then the ones listed
 * here, then the overrides, and the last value for a key wins. A key present in the overrides with
 * the value undefined therefore replaces its fake too.
 */
import { FakeScreenOrientation } from "@/core/platform/orientation/FakeScreenOrientation";
import type { Ports } from "@/di/ports";
import { FakeConnectivityProbe } from "@kit/platform/connectivity/FakeConnectivityProbe";
import { fakeKitPorts, type FakeKitPorts } from "@kit/platform/fakeKitPorts";
import { FakeNotifications } from "@/core/platform/notifications/FakeNotifications";
import { FakeImagePicker } from "@/core/platform/photos/FakeImagePicker";
import { FakeCamera } from "@/core/platform/camera/FakeCamera";
import { FakePushMessaging } from "@/core/platform/push/FakePushMessaging";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { FakeInAppReview } from "@/core/platform/review/FakeInAppReview";
import { FakeShare } from "@/core/platform/share/FakeShare";
import { FakeAppState } from "@kit/platform/ads/FakeAppState";
import { HeadlessStandInPresenter } from "@kit/platform/ads/HeadlessStandInPresenter";
import { ManualAdsClock } from "@kit/platform/ads/ManualAdsClock";
import { StandInAdsNetwork } from "@kit/platform/ads/StandInAdsNetwork";
import { FakeSpeechRecognition } from "@/core/platform/speech/FakeSpeechRecognition";
import { FakeAppIcon } from "@/core/platform/app_icon/FakeAppIcon";

import { FakeFeedback } from "@/core/platform/feedback/FakeFeedback";
import { FakeUrlLauncher } from "@/core/platform/url_launcher/FakeUrlLauncher";
import { FakeAppInstance } from "@kit/platform/instance/FakeAppInstance";

/**
 * `Omit` drops the kit's keys from `Ports` before both are joined, because an interface cannot
 * extend two types that declare the same property differently. The fields below narrow their ports
 * to the fake classes, so tests need no casts.
 */
export interface FakePorts extends Omit<Ports, keyof FakeKitPorts>, FakeKitPorts {
  readonly connectivity: FakeConnectivityProbe;
  readonly orientation: FakeScreenOrientation;
  readonly notifications: FakeNotifications;
  readonly push: FakePushMessaging;
  readonly temporaryFiles: MemoryFileSystem;
  readonly imagePicker: FakeImagePicker;
  readonly camera: FakeCamera;
  /** No fill by default; scripted through its `script`. */
  readonly ads: StandInAdsNetwork;
  /**
   * The factory does not hand this object to the ads network, which gets only a clock and a
   * presenter. A test that must move that clock itself can pass an `ads` override built around a
   * clock it keeps.
   */
  readonly appState: FakeAppState;
  readonly review: FakeInAppReview;
  readonly share: FakeShare;
  readonly speech: FakeSpeechRecognition;
  readonly appIcon: FakeAppIcon;
  readonly feedback: FakeFeedback;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appInstance: FakeAppInstance;
}

/** Ports made of in-memory fakes; pass overrides for the ones a test scripts itself. */
export const fakePorts = (overrides: Partial<FakePorts> = {}): FakePorts => ({
  ...fakeKitPorts(),
  connectivity: new FakeConnectivityProbe(),
  orientation: new FakeScreenOrientation(),
  notifications: new FakeNotifications(),
  push: new FakePushMessaging(),
  temporaryFiles: new MemoryFileSystem(),
  imagePicker: new FakeImagePicker(),
  camera: new FakeCamera(),
  ads: new StandInAdsNetwork({ clock: new ManualAdsClock(), presenter: new HeadlessStandInPresenter() }),
  appState: new FakeAppState(),
  review: new FakeInAppReview(),
  share: new FakeShare(),
  speech: new FakeSpeechRecognition(),
  appIcon: new FakeAppIcon(),
  feedback: new FakeFeedback(),
  urlLauncher: new FakeUrlLauncher(),
  appInstance: new FakeAppInstance(),
  ...overrides,
});
