/*
 * Hands the chosen device ports to the app-wide services that use them, so that code elsewhere can
 * reach a facility without being passed its port. Start-up calls this before it initialises the
 * notification service, which needs its ports by then. Five ports are required; the others may be
 * left out, for instance by a caller that sets up only part of the app.
 */
import { NotificationService } from "@/core/notifications/NotificationService";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { AppImagePicker } from "@/core/platform/photos/AppImagePicker";
import { AppCamera } from "@/core/platform/camera/AppCamera";
import { AppReview } from "@/core/platform/review/AppReview";
import { AppShare } from "@/core/platform/share/AppShare";
import { AppSpeech } from "@/core/platform/speech/AppSpeech";
import { AppIcon } from "@/core/platform/app_icon/AppIcon";
import { AppFeedback } from "@/core/platform/feedback/AppFeedback";
import { AppUrlLauncher } from "@/core/platform/url_launcher/AppUrlLauncher";
import { UserPrompts } from "@/core/utils/UserPrompts";
import { deferredUserPrompts } from "./deferredAdapters";
import type { Ports } from "./ports";

/**
 * Points the notification service, the photo store and the image picking at the chosen ports, and
 * the prompts of core at the app's dialogs and messages.
 */
export function configureDeviceServices(
  ports: Pick<Ports, "files" | "temporaryFiles" | "notifications" | "push" | "imagePicker"> &
    Partial<Pick<Ports, "camera" | "review" | "share" | "speech" | "appIcon" | "feedback" | "urlLauncher">>,
): void {
  NotificationService.configure({ notifications: ports.notifications, push: ports.push });
  // The two file systems have different lifetimes: the system may clear the temporary one, so they
  // must not be swapped.
  PhotoStore.configure({ documents: ports.files, temporary: ports.temporaryFiles });
  AppImagePicker.configure(ports.imagePicker);
  // Takes no port from the caller: the dialogs' code is loaded on first use, so this line does not
  // fetch it.
  UserPrompts.configure(deferredUserPrompts());
  // From here on, a port that is left out skips its configure call, and that service keeps
  // whatever it was set to before.
  if (ports.camera !== undefined) AppCamera.configure(ports.camera);
  if (ports.review !== undefined) AppReview.configure(ports.review);
  if (ports.share !== undefined) AppShare.configure(ports.share);
  if (ports.speech !== undefined) AppSpeech.configure(ports.speech);
  if (ports.appIcon !== undefined) AppIcon.configure(ports.appIcon);
  if (ports.feedback !== undefined) AppFeedback.configure(ports.feedback);
  if (ports.urlLauncher !== undefined) AppUrlLauncher.configure(ports.urlLauncher);
}
