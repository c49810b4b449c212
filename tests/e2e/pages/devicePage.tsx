// A bare page for the device-services journeys: reminders on the browser's notifications and
// photos in the origin's file system, over the app's real browser adapters.
import { NotificationService } from "@/core/notifications/NotificationService";
import { allocateReminderId } from "@/core/notifications/allocateReminderId";
import { NotificationScheduleError } from "@/core/notifications/NotificationScheduleError";
import { WebNotifications } from "@/core/platform/notifications/WebNotifications";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { WebImagePicker } from "@/core/platform/photos/WebImagePicker";
import { WebPushMessaging } from "@/core/platform/push/WebPushMessaging";
import { ImageUtil } from "@/core/utils/ImageUtil";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { configureDeviceServices } from "@/di/deviceServices";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import {
  KorvathKit,
  KorvathLocalStorage,
  MemoryFileSystem,
  startOpfsFileSystem,
  webKitPorts,
} from "@kit/index";
import { useState } from "react";
import { createRoot } from "react-dom/client";

/**
 * Local storage keeps the photos' paths under these keys, not their bytes, so showing a photo
 * after a reload needs both the key and the file.
 */
const PHOTO_KEY = "device_journey_photo";
const PICKED_KEY = "device_journey_picked";
/**
 * One OPFS root serves both the kit and the device services below.
 */
const files = startOpfsFileSystem({ root: "device-journey" });

// Awaited before anything below goes through `KorvathLocalStorage`, as the notification store and
// the page's first state do.
await KorvathKit.initialize({ ...webKitPorts({ showPermissionExplanation: () => {} }), files });
const notifications = new WebNotifications({
  store: {
    getString: (key) => KorvathLocalStorage.getString(key),
    setString: (key, value) => KorvathLocalStorage.setString(key, value),
  },
});
// Hands the adapters over before `NotificationService.init()`, which is given no arguments and so
// has to find them already configured.
configureDeviceServices({
  files,
  temporaryFiles: new MemoryFileSystem(),
  notifications,
  push: new WebPushMessaging(),
  imagePicker: new WebImagePicker({ refuse: () => {} }),
});
await NotificationService.init();

/**
 * A small PNG drawn on a canvas, as a camera capture would hand over its bytes. Encoded at once:
 * `toBlob` waits for idle time, which a machine busy with other tests may not give for seconds.
 */
function capture(): Uint8Array {
  const canvas = document.createElement("canvas");
  canvas.width = 8;
  canvas.height = 8;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2D canvas");
  context.fillStyle = "#00B268";
  context.fillRect(0, 0, 8, 8);
  // Drops the 22 characters of the data URL's prefix; `atob` then gives one character per byte,
  // with codes 0 to 255, which become the array.
  const base64 = canvas.toDataURL("image/png").slice("data:image/png;base64,".length);
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** Every day at the next whole minute, counting from today. */
function nextMinuteReminder(): ReminderEntity {
  // Read once, so `previouslyTime` and `notificationTime` lie exactly 60,000 ms apart. The id is
  // allocated against an empty list, so earlier reminders are not passed in.
  const now = Date.now();
  return {
    reminderAbout: "watering",
    timeType: "day",
    repeatEvery: 0,
    notificationTime: now + 60_000,
    previouslyTime: now,
    isEnable: true,
    id: allocateReminderId([]),
  };
}

function DevicePage() {
  const [status, setStatus] = useState("ready");
  // The lazy initialiser reads the stored path on mount, so a photo saved before a reload is shown
  // again.
  const [photo, setPhoto] = useState(() => KorvathLocalStorage.getString(PHOTO_KEY) ?? null);
  const [picked, setPicked] = useState(() => KorvathLocalStorage.getString(PICKED_KEY) ?? null);

  const setReminder = async () => {
    try {
      await NotificationService.reminderNotification(nextMinuteReminder(), "Monstera");
      setStatus("Reminder set");
    } catch (error) {
      // A `NotificationScheduleError` carries a reason that the status line shows; other failures
      // show the bare message, so a journey can tell them apart.
      setStatus(
        error instanceof NotificationScheduleError ? `Reminder not set: ${error.reason}` : "Reminder not set",
      );
    }
  };

  const savePhoto = async () => {
    const file = await new ImageUtil().saveImage(capture());
    // Stored before the state changes, so once the photo is on screen its path is already there
    // for a reload.
    await KorvathLocalStorage.setString(PHOTO_KEY, file.path);
    setPhoto(file.path);
  };

  const pickPhoto = async () => {
    const file = await new ImageUtil().pickImage();
    // A null result leaves the earlier picked photo and its stored path as they were.
    if (file === null) {
      setStatus("No photo picked");
      return;
    }
    // The path that `keep` returns is the one stored and shown, not the picker's own.
    const kept = await PhotoStore.instance.keep(file.path);
    await KorvathLocalStorage.setString(PICKED_KEY, kept);
    setPicked(kept);
  };

  return (
    <main>
      <h1>Device services</h1>
      <p role="status">{status}</p>
      <button type="button" onClick={() => void setReminder()}>
        Set reminder
      </button>
      <button type="button" onClick={() => void savePhoto()}>
        Save photo
      </button>
      <button type="button" onClick={() => void pickPhoto()}>
        Pick photo
      </button>
      <PlantPhoto path={photo} alt="Saved plant photo" />
      <PlantPhoto path={picked} alt="Picked plant photo" />
      <p data-testid="picked-path">{picked}</p>
    </main>
  );
}

// Runs after the awaits at the top of the module, so the buttons appear once the services have
// started. A rejected await would leave the page empty.
createRoot(document.getElementById("root") ?? document.body).render(
  <TranslationProvider settings={LocaleSettings.instance}>
    <DevicePage />
  </TranslationProvider>,
);
