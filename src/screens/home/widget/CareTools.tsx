/*
 * Draws the care tools from one table, so the tiles differ only in their data. A tap hands the
 * tile's action to the shared camera action runner together with its permission flag, and the
 * action then logs its event and opens its page.
 */
import type { ScanType } from "@/core/enum/ScanType";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar, type ColorToken } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { useCameraAction } from "@/widgets/dialog/useCameraAction";
import { FitText } from "@/widgets/fit_text/FitText";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import styles from "./CareTools.module.css";

/**
 * One tile. The event name is also its React key, so it has to be unique within the table.
 */
interface CareTool {
  readonly title: string;
  readonly icon: string;
  readonly background: ColorToken;
  readonly color: ColorToken;
  readonly event: string;
  /**
   * True for the two scans, which need the camera, and false for reminders.
   */
  readonly requestPermission: boolean;
  readonly action: () => unknown;
}

/** Identify, Diagnose (both after the camera check) and Reminders, side by side. */
export function CareTools() {
  const texts = useT().core;
  const { pushTo, appNavigator } = useAppNavigatorEx();
  const run = useCameraAction({ failure: "The care tool did not open" });
  // Returns a handler instead of navigating: scan("identify") runs during render, and the push
  // happens only when the returned function is called.
  const scan = (scanType: ScanType) => () => pushTo(AppPageRouteExt.scan(scanType));

  // Built on each render so that the titles follow the current translation.
  const tools: readonly CareTool[] = [
    {
      title: texts.identify,
      icon: "assets/icons/ic_camera.svg",
      background: "primaryLight",
      color: "primaryColor",
      event: "care_tool_identify_click",
      requestPermission: true,
      action: scan("identify"),
    },
    {
      title: texts.diagnose,
      icon: "assets/icons/ic_first_aid_kit.svg",
      background: "primaryWarning",
      color: "accentInfo",
      event: "care_tool_diagnose_click",
      requestPermission: true,
      action: scan("diagnose"),
    },
    {
      title: texts.reminders,
      icon: "assets/icons/ic_alarm_2.svg",
      background: "primaryBackground",
      color: "primaryColor",
      event: "care_tool_reminders_click",
      requestPermission: false,
      // The result is returned, like that of the scans, so the runner receives whatever the
      // navigation gives back.
      action: () => appNavigator.pushAndWaitForResult(AppPageRouteExt.setReminder()),
    },
  ];

  return (
    <div className={styles.tools}>
      {tools.map((tool) => (
        <button
          key={tool.event}
          type="button"
          className={styles.tile}
          style={{ background: colorVar[tool.background] }}
          onClick={() =>
            void run(
              () => {
                // Logged inside the callback, not in the click handler, so the event is recorded
                // only once the runner goes ahead with the action.
                AnalyticsUtil.logEvent(tool.event);
                return tool.action();
              },
              { requestPermission: tool.requestPermission },
            )
          }
        >
          {toSvg(tool.icon, { size: 36, color: colorVar[tool.color] })}
          <FitText
            text={tool.title}
            className={`${textStyleClass.bodySemiBold} ${styles.title}`}
            testId="care-tool-title"
          />
        </button>
      ))}
    </div>
  );
}
