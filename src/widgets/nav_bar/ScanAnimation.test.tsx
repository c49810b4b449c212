/*
 * Checks that the scan animation gives way to a single still icon when its data cannot be loaded.
 * The real loadLottieData runs on a stub fetch, so one case rejects while unzipping and the other
 * at the status check.
 */
import { loadLottieData } from "@/widgets/lottie/LottieView";
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScanAnimation, scanAnimationAsset } from "./ScanAnimation";

const serving =
  (body: string, status = 200): typeof fetch =>
  async () =>
    new Response(body, { status });

describe("ScanAnimation", () => {
  it.each([
    { case: "an archive that is not a zip", fetchAsset: serving("placeholder, not a zip") },
    { case: "a missing archive", fetchAsset: serving("", 404) },
  ])("shows a still icon for $case", async ({ fetchAsset }) => {
    const { container } = render(
      <ScanAnimation loadAnimation={() => loadLottieData(scanAnimationAsset, fetchAsset)} />,
    );
    // The rejection arrives after the first render, so the icon has to be waited for.
    await waitFor(() => expect(container.querySelector('[data-failed="true"]')).not.toBeNull());
    expect(container.querySelector('[data-failed="true"]')?.childElementCount).toBe(1);
  });
});
