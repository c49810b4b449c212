/*
 * Lets the user cut a chat photo to any rectangle and yields the path of the result. `openCropper`
 * shows the screen as a dialog and waits for it to close; the screen reports through `onDone`,
 * which closes the dialog with its value. The selection is held in percent and turned into image
 * pixels only on confirmation, when the cut JPEG is written to the temporary photo store.
 */
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { cropToJpeg } from "@/screens/choose_image/widget/cropToJpeg";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { usePhotoUrl } from "@/widgets/photo/usePhotoUrl";
import { appLog } from "@kit/utils/AppLog";
import { useRef, useState } from "react";
import { ReactCrop, type PercentCrop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import styles from "./CropperScreen.module.css";

/**
 * Percentages keep the selection independent of the size at which the photo is displayed.
 */
const WHOLE: PercentCrop = { unit: "%", x: 0, y: 0, width: 100, height: 100 };

interface CropperScreenProps {
  readonly path: string;
  /**
   * Receives the new file's path, or null after both a cancel and a failed crop.
   */
  readonly onDone: (cropped: string | null) => void;
}

/** A free-ratio crop of a photo, starting from the whole photo. */
function CropperScreen({ path, onDone }: CropperScreenProps) {
  const texts = useT();
  const photo = usePhotoUrl(path);
  // Gives access to the natural size of the loaded image, which the conversion from percent needs.
  const image = useRef<HTMLImageElement>(null);
  const [crop, setCrop] = useState<PercentCrop>(WHOLE);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    const shown = image.current;
    if (shown === null || photo.status !== "ready" || busy) return;
    // Not reset afterwards, because both outcomes below end in onDone, which closes the screen.
    setBusy(true);
    try {
      // Natural pixels, not displayed ones: for a photo 4000 wide, x at 25% and a width of 50%
      // become 1000 and 2000. A selection of zero width or height is raised to 1 pixel, so the
      // crop is never empty.
      const width = shown.naturalWidth;
      const height = shown.naturalHeight;
      const bytes = await cropToJpeg(photo.url, {
        x: (crop.x / 100) * width,
        y: (crop.y / 100) * height,
        width: Math.max(1, (crop.width / 100) * width),
        height: Math.max(1, (crop.height / 100) * height),
      });
      // The time in the name keeps crops made at different moments from sharing a file.
      onDone(await PhotoStore.instance.write("temporary", `chat_crop_${Date.now()}.jpg`, bytes));
    } catch (error) {
      appLog.error("The chat photo was not cropped", error);
      // The caller sees a failure just like a cancel; only the log tells them apart.
      onDone(null);
    }
  };

  return (
    <div className={styles.page} data-testid="cropper">
      <header className={styles.toolbar}>
        <button
          type="button"
          className={styles.icon}
          aria-label={texts.core.cancel}
          onClick={() => onDone(null)}
        >
          {toSvg("assets/icons/ic_x.svg", { size: 20, color: colorVar.neutral9 })}
        </button>
        <h2 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>Cropper</h2>
        <button
          type="button"
          className={styles.icon}
          aria-label={texts.core.confirm}
          disabled={photo.status !== "ready" || busy}
          onClick={() => void confirm()}
        >
          {toSvg("assets/icons/ic_check.svg", { size: 24, color: colorVar.neutral9 })}
        </button>
      </header>
      <div className={styles.stage}>
        {photo.status === "ready" && (
          <ReactCrop crop={crop} onChange={(_, percent) => setCrop(percent)} keepSelection ruleOfThirds>
            <img ref={image} src={photo.url} alt="" className={styles.image} />
          </ReactCrop>
        )}
      </div>
    </div>
  );
}

/** Opens the crop screen over the app; the cropped photo's path, or none when the user cancels. */
export async function openCropper(path: string): Promise<string | null> {
  // A tap beside the screen does not discard the selection, while going back does close it.
  const handle = dialogStore.show<string | null>(
    ({ close }) => <CropperScreen path={path} onDone={(cropped) => close(cropped)} />,
    { label: "Cropper", barrierDismissible: false, backDismissible: true },
  );
  // A dialog closed without a value also counts as no photo, so the caller has only null to check.
  return (await handle.closed) ?? null;
}
