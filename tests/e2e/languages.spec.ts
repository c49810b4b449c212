import { expect, test } from "@playwright/test";
import { passSplash, route, storeLaterStart, storeSetting } from "../support/journeys";

test.describe("the app in another language", () => {
  for (const { code, dir, tabs } of [
    { code: "de", dir: "ltr", tabs: ["Startseite", "Diagnose", "Mein Garten", "Ich"] },
    { code: "ar", dir: "rtl", tabs: ["الرئيسية", "شخّص", "حديقتي", "أنا"] },
    { code: "zh", dir: "ltr", tabs: ["首页", "诊断", "我的花园", "我的"] },
  ]) {
    test(`a stored language "${code}" names the main tabs in it`, async ({ page }) => {
      await storeLaterStart(page);
      await storeSetting(page, "languageCode", { type: "string", value: code });
      await page.clock.install();
      await page.goto("/");
      await passSplash(page);
      await expect(route(page, "/navigation")).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", code);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      const bar = page.getByRole("navigation");
      for (const label of tabs)
        await expect(bar.getByRole("button", { name: label, exact: true })).toBeVisible();
    });
  }
});
