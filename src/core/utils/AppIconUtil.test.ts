/*
 * Drives the icon switch from request to stored flag, with a fake platform, a counted confirmation
 * and the real snackbar store. Each test builds its own repository and fake through `setUp`, then
 * calls `run` once or twice; state carries over between runs of one setup. The results are read
 * back from four places: the question count, the platform calls, the top message and the stored
 * flag.
 */
import { FakeAppIcon, type FakeAppIconAnswer } from "@/core/platform/app_icon/FakeAppIcon";
import { appUserPrompts } from "@/widgets/dialog/appUserPrompts";
import { snackbarStore } from "@/widgets/snackbar/SnackbarHelper";
import { describe, expect, it } from "vitest";
import { memoryAppRepository } from "../../../tests/support/memoryAppRepository";
import { AppIconUtil } from "./AppIconUtil";

function setUp({
  iconApp,
  answer = "ok",
  confirmed = true,
}: {
  readonly iconApp?: string;
  readonly answer?: FakeAppIconAnswer;
  readonly confirmed?: boolean;
}) {
  const appRepository = memoryAppRepository(iconApp === undefined ? {} : { iconApp });
  const appIcon = new FakeAppIcon();
  appIcon.answer = answer;
  let asked = 0;
  const confirm = async () => {
    asked++;
    return confirmed;
  };
  const run = async () => {
    // The snackbar store is shared by all the tests, so the top message of an earlier run is
    // dismissed first; a case that expects no message could otherwise read an old one.
    snackbarStore.dismiss("top", snackbarStore.getSnapshot().top?.id ?? 0);
    await AppIconUtil.setAppIcon({
      appRepository,
      appIcon,
      confirm,
      topMessage: appUserPrompts().topMessage,
    });
    // `setAppIcon` starts storing the flag without waiting for it, so pending promise work gets
    // one more turn before a test looks at the result.
    await Promise.resolve();
  };
  const message = () => {
    const top = snackbarStore.getSnapshot().top;
    return top === null ? null : `${top.kind}: ${top.message}`;
  };
  // `asked` is handed out as a function because the count grows after `setUp` returns; a plain
  // property would stay at 0.
  return { appRepository, appIcon, run, message, asked: () => asked };
}

describe("AppIconUtil.setAppIcon", () => {
  // Only a normal reply stores the flag. An unanswered call is logged rather than shown, so it
  // leaves no message, just like a cancelled question.
  it.each([
    {
      case: "confirmed, normal reply",
      answer: "ok",
      confirmed: true,
      message: "success: Success",
      stored: "1",
    },
    {
      case: "confirmed, error reply",
      answer: "platformError",
      confirmed: true,
      message: "error: Error",
      stored: null,
    },
    { case: "confirmed, no handler", answer: "noHandler", confirmed: true, message: null, stored: null },
    { case: "cancelled", answer: "ok", confirmed: false, message: null, stored: null },
  ] as const)("$case", async ({ answer, confirmed, message, stored }) => {
    const s = setUp({ answer, confirmed });
    await s.run();
    expect(s.asked()).toBe(1);
    expect(s.appIcon.calls).toEqual(confirmed ? [{ iconName: "CareMaster" }] : []);
    expect(s.message()).toBe(message);
    expect(s.appRepository.getIconApp()).toBe(stored);
  });

  // The first run stores "1", so the second returns before the question and the platform call, and
  // both counts stay at 1.
  it("after a switch, the next request only shows the success message", async () => {
    const s = setUp({});
    await s.run();
    await s.run();
    expect(s.asked()).toBe(1);
    expect(s.appIcon.calls).toHaveLength(1);
    expect(s.message()).toBe("success: Success");
  });

  // A failed switch leaves the flag unset, so the second run goes through the question again and
  // can still succeed.
  it("after an error reply, the next request asks again", async () => {
    const s = setUp({ answer: "platformError" });
    await s.run();
    s.appIcon.answer = "ok";
    await s.run();
    expect(s.asked()).toBe(2);
    expect(s.appRepository.getIconApp()).toBe("1");
  });

  // Only the exact text "1" counts as switched. The question is declined here, so the test stops
  // at having been asked.
  it('a stored flag that is not "1" still asks', async () => {
    const s = setUp({ iconApp: "0", confirmed: false });
    await s.run();
    expect(s.asked()).toBe(1);
  });
});
