/*
 * Runs the end-to-end specs in Chromium against a Vite server started for the run. Files ending in
 * .tablet.spec.ts go to the tablet project and the rest to the phone.
 */
import { defineConfig, devices } from "@playwright/test";
import { findChromium, sharedFreePort } from "./tests/support/chromium.ts";

/**
 * Playwright loads this config again in its worker processes, so every load must yield the same
 * port, or baseURL would miss the server.
 */
const port = sharedFreePort("E2E_PORT");
const baseURL = `http://127.0.0.1:${port}`;
/**
 * getuid does not exist on Windows, where this gives false. Chromium will not start as root with
 * its sandbox on.
 */
const runsAsRoot = process.getuid?.() === 0;

const launchOptions = {
  executablePath: findChromium(),
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
    ...(runsAsRoot ? ["--no-sandbox"] : []),
  ],
};

export default defineConfig({
  testDir: "tests/e2e",
  fullyParallel: true,
  forbidOnly: true,
  failOnFlakyTests: false,
  retries: 0,
  workers: process.env.CI ? 4 : "50%",
  reporter: [["list"]],
  timeout: 60_000,
  use: { baseURL, trace: "retain-on-failure", launchOptions },
  projects: [
    {
      name: "phone",
      use: { ...devices["Desktop Chrome"], viewport: { width: 390, height: 844 }, hasTouch: true },
      testIgnore: /\.tablet\.spec\.ts$/,
    },
    {
      name: "tablet",
      use: { ...devices["Desktop Chrome"], viewport: { width: 1024, height: 1366 }, hasTouch: true },
      testMatch: /\.tablet\.spec\.ts$/,
    },
  ],
  webServer: {
    command: `npx vite --mode e2e --port ${port} --strictPort --bypass-lock`,
    url: baseURL,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
