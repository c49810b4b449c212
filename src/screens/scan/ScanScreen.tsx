/*
 * Shows the camera with its controls and turns the scan cubit's state into navigation, dialogs and
 * messages. Clicks on the shutter, Gallery and Done call the cubit; the cubit's status changes
 * come back through one listener, which opens the result pages. Photos reach the diagnose tray
 * from the shutter or from a gallery pick by way of the crop page, and a pick under way already
 * occupies a slot. Handlers read the cubit and the picks afresh, because the rendered values may
 * be out of date by the time of a click.
 */
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { ScanType } from "@/core/enum/ScanType";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { RouteName } from "@/core/navigation/RouteNameExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { showPoorConnectionDialog } from "@/widgets/dialog/showPoorConnectionDialog";
import { usePhotoPicks } from "@/widgets/photo/usePhotoPicks";
import { hideLoadingDialog, showLoadingDialog } from "@/widgets/dialog/LoadingDialog";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { t } from "@/i18n";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useBackHandler } from "@kit/navigation/useBackHandler";
import { useCubitListener, useCubitState } from "@kit/state/useCubit";
import { capitalize } from "@kit/utils/extensions/KorvathStringExt";
import { appLog } from "@kit/utils/AppLog";
import { RemoteService } from "@kit/remote_config/RemoteService";
import { useCallback, useEffect, useRef, useState } from "react";
import type { ScanState } from "./cubit/ScanState";
import { DIAGNOSE_TRAY_SIZE } from "./cubit/ScanCubit";
import { ScanCubitHolder } from "./ScanCubitHolder";
import { scanAds, type ScanAds } from "./scanAds";
import styles from "./ScanScreen.module.css";
import { useDocumentVisible } from "./useDocumentVisible";
import { useIsTopRoute } from "./useIsTopRoute";
import { CameraFailureView } from "./widget/CameraFailureView";
import { CameraPreview } from "./widget/CameraPreview";
import { DiagnoseTray } from "./widget/DiagnoseTray";
import { ScanAnimation } from "./widget/ScanAnimation";

/**
 * Without ads the shared scanAds is used. Pass the same object on every render: effects and
 * callbacks depend on it, while the banner is created once from the first one.
 */
export interface ScanScreenProps {
  readonly ads?: ScanAds;
}

/** Diagnose mode: every tray slot holds a photo or a gallery pick under way. */
const isTrayTaken = (scan: ScanState, picking: number): boolean =>
  scan.scanType === "diagnose" && scan.diagnoseImages.length + picking >= DIAGNOSE_TRAY_SIZE;

/** The camera page from which every identification and diagnosis starts. */
export function ScanScreen({ ads = scanAds }: ScanScreenProps) {
  const texts = useT();
  const cubit = ScanCubitHolder.use();
  const appCubit = AppCubitHolder.use();
  const state = useCubitState(cubit);
  const { pushTo, pop, appNavigator } = useAppNavigatorEx();
  const isTop = useIsTopRoute(RouteName.scan);
  const isVisible = useDocumentVisible();
  // Both conditions are needed: another page can cover the scan while the app is visible, and the
  // app can be hidden while the scan is on top.
  const isShown = isTop && isVisible;
  const { picks, underWay } = usePhotoPicks();
  // Keeps the start-up work to one run even when the effect below runs again because a dependency
  // changed.
  const started = useRef(false);
  const [isBannerVisible, setIsBannerVisible] = useState(false);
  // The lazy initialiser creates a single banner for the life of the page. Any status other than
  // "failed" makes it visible.
  const [bannerAds] = useState(() => ads.createBanner((status) => setIsBannerVisible(status !== "failed")));

  // The camera is open only while the page is on top and the app in the foreground.
  useEffect(() => {
    if (!isShown) return;
    void cubit.getCamera();
    // Runs when the page is covered, hidden or unmounted; coming back runs the effect again and
    // reopens the camera.
    return () => void cubit.releaseCamera();
  }, [cubit, isShown]);

  useEffect(() => {
    if (started.current) return;
    appCubit.getIsFirstScan();
    ads.loadRewarded();
    // The tips page and banner wait for the next frame. The flag is set inside the frame, so a run
    // cancelled by the clean-up does not count as started and the next run can schedule it again.
    const frame = requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      if (appCubit.state.isFirstScan) pushTo(AppPageRouteExt.snapTip(cubit.state.scanType));
      void bannerAds.load();
    });
    return () => cancelAnimationFrame(frame);
  }, [appCubit, cubit, pushTo, ads, bannerAds]);

  useEffect(() => {
    const onMetrics = () =>
      cubit
        .setOrientation()
        .catch((error: unknown) => appLog.error("The capture orientation was not set", error));
    // The capture orientation is set again on each resize, which is also what turning the device
    // causes; a failure is only logged and leaves the page usable.
    window.addEventListener("resize", onMetrics);
    return () => window.removeEventListener("resize", onMetrics);
  }, [cubit]);

  const openDisease = useCallback(
    (photos: readonly string[], canShowAds: boolean) => {
      // The scan is reset before the push, so coming back from the disease page finds an empty
      // tray. The photos still reach that page because the caller took the list from the state
      // beforehand.
      cubit.resetScan();
      pushTo(AppPageRouteExt.deseaseInfo({ plant: null, images: photos, canShowAds }));
    },
    [cubit, pushTo],
  );

  // Both modes share these statuses but react differently. Identify keeps a loading dialog open
  // until a result arrives, so each of its outcomes hides it first; diagnose goes to the disease
  // page, which receives the photos.
  useCubitListener(cubit, (next: ScanState) => {
    const identify = next.scanType === "identify";
    switch (next.scanStatus) {
      case "loading":
        if (identify) void showLoadingDialog();
        else openDisease(next.diagnoseImages, true);
        return;
      case "success":
        if (identify) {
          hideLoadingDialog();
          pushTo(AppPageRouteExt.identifyConfirm(next.listPlantResult ?? []));
        } else {
          openDisease(next.diagnoseImages, true);
        }
        return;
      case "poorConnection":
        hideLoadingDialog();
        // Identify stays on the page and offers to send the photo again. Diagnose still opens the
        // disease page, but with canShowAds set to false.
        if (identify) showPoorConnectionDialog(() => void cubit.retryIdentify());
        else openDisease(next.diagnoseImages, false);
        return;
      case "noPlantFound":
        hideLoadingDialog();
        pushTo(AppPageRouteExt.noPlantFound);
        return;
      case "failure":
        hideLoadingDialog();
        SnackbarHelper.showErrorTopSnackbar(t().core.somethingWentWrong);
        return;
      default:
        return;
    }
  });

  // Shared by the close button and the system's back action, so both show the interstitial before
  // the page is popped.
  const leave = useCallback(() => {
    ads.showLeavingInterstitial();
    pop();
  }, [ads, pop]);
  useBackHandler(leave);

  const openTips = (scanType: ScanType) => {
    AnalyticsUtil.logEvent("snap_tip_click");
    pushTo(AppPageRouteExt.snapTip(scanType));
  };

  const onShutter = () => {
    const scan = cubit.state;
    // The button is only aria-disabled, so clicks always arrive and have to be refused here: with
    // no camera, during a capture, or with a full tray. Two photos and one pick count as three
    // taken slots, which fills the tray.
    if (scan.cameraController === null || cubit.isBusy || isTrayTaken(scan, picks.state.underWay)) return;
    AnalyticsUtil.logEvent("scan_camera_click");
    if (cubit.state.scanType === "identify") void cubit.takeIdentifyPicture();
    else void cubit.takeDiagnosePicture();
  };

  // One gallery pick at a time; while it is under way it holds a tray slot.
  const onGallery = async () => {
    // A capture under way may fill the tray before the pick lands.
    if (picks.state.underWay > 0 || cubit.isBusy) return;
    // Taken before the wait for the picker, so the photo is handled in the mode in which the pick
    // began even if the user switches tabs meanwhile.
    const scanType = state.scanType;
    AnalyticsUtil.logEvent(scanType === "identify" ? "identify_gallery_click" : "diagnose_gallery_click");
    const photo = await picks.pickFromGallery();
    // No photo came back, so there is nothing to crop or give up.
    if (photo === null) return;
    // The user may have moved on while the picker was open. Pushing the crop page would then cover
    // an unrelated page, so the picked copy is given up instead.
    if (appNavigator.routes.at(-1)?.id !== RouteName.scan) {
      picks.giveUp(photo);
      return;
    }
    // The picked copy is needed until the crop page has saved its square, so giving it up is left
    // to that page's callback. Only diagnose also passes onCrop, which puts the square into the
    // tray.
    const onSaved = () => picks.giveUp(photo);
    const onCrop = (file: string) => cubit.addDiagnoseImage(file);
    pushTo(
      AppPageRouteExt.chooseImage(
        photo,
        scanType,
        scanType === "diagnose" ? { onCrop, onSaved } : { onSaved },
      ),
    );
  };

  // Sets only the look of Done. The handler below checks again with current values and also
  // refuses while the cubit is busy.
  const canDiagnose = state.diagnoseImages.length > 0 && underWay === 0;
  const onDone = () => {
    const tray = cubit.state.diagnoseImages;
    // A pick under way holds Done back because its photo still belongs to this diagnosis; starting
    // now would leave it out.
    if (tray.length === 0 || picks.state.underWay > 0 || cubit.isBusy) return;
    cubit.diagnosePlant(tray);
  };

  const controller = state.cameraController;
  const isDiagnose = state.scanType === "diagnose";
  // The flash button appears only for an open camera that faces back, so switching to a front
  // camera removes it.
  const showsFlash = controller !== null && controller.description.lensDirection === "back";
  // The banner needs both a status other than failed and the remote switch; data-banner passes the
  // result on to the page's styles.
  const showsBanner = isBannerVisible && RemoteService.getBool("banner_scan");
  return (
    <div className={styles.page} data-banner={showsBanner}>
      <div className={styles.preview}>
        {controller !== null ? (
          <CameraPreview controller={controller} />
        ) : state.status === "failure" ? (
          <CameraFailureView message={state.message} onRetry={() => cubit.retryCamera()} />
        ) : (
          <div className={styles.spinnerBox} role="progressbar" aria-label={texts.core.camera}>
            <span className={styles.spinner} />
          </div>
        )}
      </div>
      <ScanAnimation />

      <header className={styles.topBar}>
        <button type="button" className={styles.iconButton} aria-label={texts.core.back} onClick={leave}>
          {toSvg("assets/icons/ic_x.svg", { size: 24, color: colorVar.neutral9 })}
        </button>
        <div className={styles.actions}>
          {isDiagnose && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={texts.core.snapTips}
              onClick={() => openTips("diagnose")}
            >
              {toSvg("assets/icons/ic_tip.svg", { size: 24 })}
            </button>
          )}
          {showsFlash && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={texts.core.flashLight}
              aria-pressed={state.isFlashOn}
              onClick={() => void cubit.changeFlash()}
            >
              {state.isFlashOn
                ? toSvg("assets/icons/ic_flash_active.svg", { size: 24, color: colorVar.primaryColor })
                : toSvg("assets/icons/ic_flash_on.svg", { size: 24, color: colorVar.neutral9 })}
            </button>
          )}
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts.core.switchCamera}
            onClick={() => void cubit.switchCamera()}
          >
            {toSvg("assets/icons/ic_camera_rotate.svg", { size: 24 })}
          </button>
        </div>
      </header>

      {isDiagnose && (
        <DiagnoseTray
          photos={state.diagnoseImages}
          picking={underWay}
          onRemove={(p) => cubit.removeDiagnoseImage(p)}
        />
      )}

      <footer className={styles.panel}>
        <div className={styles.switch} role="tablist">
          {(["identify", "diagnose"] as const).map((type) => (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={state.scanType === type}
              className={`${textStyleClass.bodySemiBold} ${styles.switchLabel}`}
              style={{ color: state.scanType === type ? colorVar.primaryColor : colorVar.neutral5 }}
              onClick={() => cubit.changeScanType(type)}
            >
              {capitalize(ScanType.name(type, texts.core))}
            </button>
          ))}
        </div>
        <div className={styles.tools}>
          <button type="button" className={styles.tool} onClick={() => void onGallery()}>
            {toSvg("assets/icons/ic_image.svg", { size: 32, color: colorVar.neutral0 })}
            <span className={textStyleClass.caption1Regular}>{texts.core.gallery}</span>
          </button>
          <button
            type="button"
            className={styles.shutter}
            aria-label={texts.core.takePhoto}
            aria-disabled={controller === null || isTrayTaken(state, underWay)}
            onClick={onShutter}
          />
          {isDiagnose ? (
            <div className={styles.tool}>
              <button
                type="button"
                className={`${textStyleClass.bodySemiBold} ${styles.done}`}
                style={{ opacity: canDiagnose ? 1 : 0.3 }}
                aria-disabled={!canDiagnose}
                onClick={onDone}
              >
                {texts.core.done}
              </button>
            </div>
          ) : (
            <button type="button" className={styles.tool} onClick={() => openTips("identify")}>
              {toSvg("assets/icons/ic_tip.svg", { size: 32, color: colorVar.neutral0 })}
              <span className={textStyleClass.caption1Regular}>{texts.core.snapTips}</span>
            </button>
          )}
        </div>
        {showsBanner && <div className={styles.banner}>{bannerAds.build()}</div>}
      </footer>
    </div>
  );
}
