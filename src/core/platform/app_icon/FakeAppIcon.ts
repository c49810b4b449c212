/*
 * Answers the launcher icon port in tests without touching a page: it keeps the requested icons,
 * counts the kept-icon calls and fails a switch on demand.
 */
import {
  AppIconMissingHandlerError,
  AppIconPlatformError,
  type AppIconPort,
  type ChangeIconArguments,
} from "./AppIconPort";

/** How the fake platform replies. */
export type FakeAppIconAnswer = "ok" | "platformError" | "noHandler";

/** Test fake: records every call; `answer` scripts the reply. */
export class FakeAppIcon implements AppIconPort {
  readonly calls: ChangeIconArguments[] = [];
  answer: FakeAppIconAnswer = "ok";
  keptIconShown = 0;

  showKeptIcon(): void {
    this.keptIconShown++;
  }

  async changeIcon(args: ChangeIconArguments): Promise<void> {
    // Recorded before the scripted failure, so that a rejected switch is in `calls` too.
    this.calls.push(args);
    if (this.answer === "platformError") throw new AppIconPlatformError("UNAVAILABLE", "Icon not switched");
    if (this.answer === "noHandler") throw new AppIconMissingHandlerError();
  }
}
