/*
 * Tells the user how to turn on a permission that the browser is blocking for this site. One
 * helper turns the permission into the word the texts use for it, and both the visible heading and
 * the accessible label are built from that word, so they agree. The dialog has no result: it only
 * informs, and its button just closes it.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { t } from "@/i18n/t";
import type { CoreTranslations } from "@/i18n/Translations";
import type { Permission } from "@kit/platform/permission/PermissionPort";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "../button/AppFilledButton";
import { dialogStore, type DialogControls } from "./DialogStore";
import styles from "./SiteSettingsDialog.module.css";

/** What the texts call the thing a permission gives access to. */
function accessName(permission: Permission, core: CoreTranslations): string {
  // Without a default branch, the declared string return makes strict type checking flag a
  // permission added to the union but not here. Several permissions share a word: "speech" reads
  // as the microphone, "storage" as photos and videos.
  switch (permission) {
    case "camera":
      return core.camera;
    case "microphone":
    case "speech":
      return core.microphone;
    case "notification":
    case "scheduleExactAlarm":
      return core.notificationAccess;
    case "photos":
    case "storage":
      return core.photosAndVideos;
  }
}

/** How to allow a permission that the browser blocks for this site. */
export function SiteSettingsDialog({
  permission,
  controls,
}: {
  readonly permission: Permission;
  readonly controls: DialogControls<void>;
}) {
  const core = useT().core;
  const x = accessName(permission, core);
  return (
    <div className={styles.card}>
      <h2 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{core.allowXForThisSite({ x })}</h2>
      <p className={`${textStyleClass.subheadRegular} ${styles.message}`}>
        {core.allowXInSiteSettings({ x })}
      </p>
      <AppFilledButton text={core.done} className={styles.done} onTap={() => controls.close()} />
    </div>
  );
}

/** The browser's stand-in for the app's page in the system settings. */
export function showSiteSettingsDialog(permission: Permission): void {
  // No dismissal options are passed, so the store's defaults let a tap outside or back close it
  // too.
  dialogStore.show<void>((controls) => <SiteSettingsDialog permission={permission} controls={controls} />, {
    label: t().core.allowXForThisSite({ x: accessName(permission, t().core) }),
  });
}
