/*
 * Shows a photo under a square frame and, on Confirm, cuts the square and has the cubit save it.
 * In identify mode the cubit then asks for candidates and its success status opens the confirm
 * page; in diagnose mode the page pops itself and passes the saved path to onCrop. Cubit statuses
 * drive the dialogs through a listener, while the crop view and the photo picks are called
 * directly. A pending flag, set when a run starts and cleared at each ending, keeps two runs from
 * overlapping.
 */
import type { ScanType } from "@/core/enum/ScanType";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { t } from "@/i18n";
import { useT } from "@/i18n/TranslationProvider";
import { showPoorConnectionDialog } from "@/widgets/dialog/showPoorConnectionDialog";
import { hideLoadingDialog, showLoadingDialog } from "@/widgets/dialog/LoadingDialog";
import { usePhotoPicks } from "@/widgets/photo/usePhotoPicks";
import { usePhotoUrl } from "@/widgets/photo/usePhotoUrl";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { adFlags } from "@kit/ads/adFlags";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { LoadingOverlay } from "@kit/korvath_app/LoadingOverlay";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitListener, useCubitState } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import { useEffect, useRef, useState } from "react";
import { ChooseImageCubitHolder } from "./ChooseImageCubitHolder";
import styles from "./ChooseImageScreen.module.css";
import { SquareCropView, type SquareCropController } from "./widget/SquareCropView";

export interface ChooseImageScreenProps {
  /**
   * The photo shown first. A gallery pick takes its place in the cubit's state, while this prop
   * stays the same.
   */
  readonly file: string;
  readonly scanType: ScanType;
  /** Diagnose mode: receives the saved square. */
  readonly onCrop: ((croppedFile: string) => void) | null;
  /** Either mode: a square is saved, so `file` is needed no more. */
  readonly onSaved: (() => void) | null;
}

/** Cuts a square out of a gallery photo, then identifies it or hands it to the diagnosis tray. */
export function ChooseImageScreen({ file, scanType, onCrop, onSaved }: ChooseImageScreenProps) {
  const texts = useT();
  const cubit = ChooseImageCubitHolder.use();
  const state = useCubitState(cubit);
  const { pushTo, pop } = useAppNavigatorEx();
  const cropController = useRef<SquareCropController>(null);
  // True once the view has loaded the current photo; until then an empty space stands where
  // Confirm will be.
  const [isCropReady, setIsCropReady] = useState(false);
  const { picks } = usePhotoPicks();
  // A ref rather than state, because it must be readable at once: a second tap before the next
  // render already sees it set.
  const pending = useRef(false);
  const photo = usePhotoUrl(state.image);

  // Runs again if the file or scan type changes, which puts that file back in place of a picked
  // one.
  useEffect(() => {
    cubit.init(file, scanType);
  }, [cubit, file, scanType]);

  // Statuses are one-shot: a state published without one arrives as initial and falls to the
  // default case, so a new photo or path triggers nothing here.
  useCubitListener(cubit, (next) => {
    switch (next.scanStatus) {
      case "loading":
        void showLoadingDialog();
        return;
      // Published in diagnose mode only. The overlay is closed by the hand-over callback in
      // onCheck or by cropFailed, not by a later status.
      case "cropProcessing":
        LoadingOverlay.show();
        return;
      case "success":
        pending.current = false;
        hideLoadingDialog();
        // An empty candidate list is still a success and opens the page with nothing in it.
        if (next.scanType === "identify") pushTo(AppPageRouteExt.identifyConfirm(next.listPlantResult ?? []));
        return;
      case "poorConnection":
        pending.current = false;
        hideLoadingDialog();
        // The cubit stores the path of the square before identifying it, so a retry can use the
        // saved file without a new cut.
        if (next.scanType === "identify" && next.croppedImage !== null) offerRetry(next.croppedImage);
        return;
      case "failure":
        pending.current = false;
        hideLoadingDialog();
        SnackbarHelper.showErrorTopSnackbar(t().core.somethingWentWrong);
        return;
      default:
        return;
    }
  });

  const offerRetry = (croppedImage: string) => {
    showPoorConnectionDialog(() => {
      // A retry tapped while another run is going does nothing.
      if (pending.current) return;
      pending.current = true;
      void showLoadingDialog();
      // Needs no catch: the cubit turns its errors into a failure status, and the listener then
      // clears pending and closes the dialog.
      void cubit.identifyListPlant(croppedImage);
    });
  };

  /** Closes whatever waits on the crop and tells of the failure. */
  const cropFailed = (error: unknown) => {
    appLog.error("The crop was not made or saved", error);
    pending.current = false;
    hideLoadingDialog();
    LoadingOverlay.dismiss();
    SnackbarHelper.showErrorTopSnackbar(t().core.somethingWentWrong);
  };

  // Runs one crop from cut to save. Anything thrown on the way, from a photo that cannot be
  // decoded to a failed write, ends in cropFailed.
  const onCheck = async () => {
    const controller = cropController.current;
    if (!isCropReady || pending.current || controller === null) return;
    pending.current = true;
    const identify = cubit.state.scanType === "identify";
    // Opened before the cut, so the wait is covered from the tap on. Diagnose mode gets its
    // overlay from the next call, which does nothing in identify mode.
    if (identify) void showLoadingDialog();
    cubit.setCroppedImage();
    try {
      const bytes = await controller.crop();
      AnalyticsUtil.logEvent("scan_image_click");
      const shown = cubit.state.image;
      // The square is a photo of its own: once it is saved the photo it was cut from may go.
      await picks.store(shown === null ? [] : [shown], () =>
        cubit.takePicture(bytes, (saved) => {
          // This callback runs in diagnose mode only; in identify mode the listener clears pending
          // and closes the dialog.
          LoadingOverlay.dismiss();
          pending.current = false;
          // The crop page leaves first, so that a diagnosis started by this photo opens above the scan page.
          pop();
          onCrop?.(saved);
        }),
      );
      // A failed save rejects and skips this line. A failed identification does not, since the
      // cubit reports it as a status and the square is saved by then.
      onSaved?.();
    } catch (error) {
      cropFailed(error);
    }
  };

  const onGallery = async () => {
    AnalyticsUtil.logEvent(
      cubit.state.scanType === "identify" ? "identify_gallery_click" : "diagnose_gallery_click",
    );
    adFlags.allowAppOpenOnResume = false;
    const picked = await picks.pickFromGallery();
    // Without a pick, the current photo and its Confirm button stay as they are.
    if (picked === null) return;
    // Read before updateImage overwrites it, so the old photo can be given up once the new one is
    // in the state.
    const replaced = cubit.state.image;
    // Hides Confirm until the new photo has loaded, because the view cannot cut a photo whose size
    // it does not know yet.
    setIsCropReady(false);
    cubit.updateImage(picked);
    if (replaced !== null) picks.giveUp(replaced);
  };

  const onTips = () => {
    AnalyticsUtil.logEvent("snap_tip_click");
    pushTo(AppPageRouteExt.snapTip(cubit.state.scanType));
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label={texts.core.back} onClick={() => pop()}>
          {toSvg("assets/icons/ic_x.svg", { size: 24, color: colorVar.neutral9 })}
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.cropArea}>
          <SquareCropView
            ref={cropController}
            url={photo.status === "ready" ? photo.url : null}
            onReady={() => setIsCropReady(true)}
          />
          <p className={`${textStyleClass.subheadRegular} ${styles.hint}`}>
            {texts.core.placeAnObjectInsideTheFrame}
          </p>
          <span className={styles.zoom}>{toSvg("assets/icons/ic_zoom_out.svg", { size: 62 })}</span>
        </div>
        <div className={styles.tools}>
          <button type="button" className={styles.tool} onClick={() => void onGallery()}>
            {toSvg("assets/icons/ic_image.svg", { size: 32, color: colorVar.neutral9 })}
            <span className={textStyleClass.caption1Regular}>{texts.core.gallery}</span>
          </button>
          {isCropReady ? (
            <button
              type="button"
              className={styles.check}
              aria-label={texts.core.confirm}
              onClick={() => void onCheck()}
            >
              {toSvg("assets/icons/ic_check.svg", { size: 32, color: colorVar.neutral0 })}
            </button>
          ) : (
            <span className={styles.checkSpace} />
          )}
          <button type="button" className={styles.tool} onClick={onTips}>
            {toSvg("assets/icons/ic_question.svg", { size: 32, color: colorVar.neutral9 })}
            <span className={textStyleClass.caption1Regular}>{texts.core.snapTips}</span>
          </button>
        </div>
      </div>
    </div>
  );
}
