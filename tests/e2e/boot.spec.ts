/*
 * Drives the served app in a browser to show that the root address reaches the splash route and
 * that the content security policy takes effect. The second test collects violation events in an
 * array outside the page, requires none after a normal start, then fetches one path under two host
 * names. Only the host differs between those fetches, so the different outcomes come from the
 * origin.
 */
import { expect, test } from "@playwright/test";
import { route } from "../support/journeys";

test("the app boots to the splash route", async ({ page }) => {
  await page.goto("/");
  await expect(route(page, "/splash")).toBeVisible();
});

test("the page runs under its content security policy: a request to another origin is refused", async ({
  page,
  baseURL,
}) => {
  const violations: string[] = [];
  // Must precede the navigation: the init script's listener calls this binding by name.
  await page.exposeFunction("reportViolation", (text: string) => void violations.push(text));
  await page.addInitScript(() =>
    document.addEventListener("securitypolicyviolation", (event) =>
      Reflect.apply(Reflect.get(window, "reportViolation") as (text: string) => void, window, [
        `${event.effectiveDirective} ${event.blockedURI}`,
      ]),
    ),
  );
  const response = await page.goto("/");
  expect(response?.headers()["content-security-policy"]).toContain("connect-src 'self' blob:;");
  await expect(route(page, "/splash")).toBeVisible();
  expect(violations).toEqual([]);

  // The same server under another host name is another origin; it answers the service route
  // with a CORS grant, so only the policy stops the request.
  const own = new URL("/stand-in/blog/plant-blog/v1/categories?page=1&page_size=1", baseURL);
  const other = new URL(own);
  other.hostname = "localhost";
  const outcome = (address: string) =>
    page.evaluate(
      (target) =>
        fetch(target).then(
          (reply) => `answered ${reply.status}`,
          () => "refused",
        ),
      address,
    );
  // A rejected fetch becomes "refused", so both outcomes return as plain strings.
  expect(await outcome(own.href)).toBe("answered 200");
  expect(await outcome(other.href)).toBe("refused");
  await expect.poll(() => violations).toEqual([`connect-src ${other.href}`]);
});
