import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The Chromium the browser tests drive: `CHROMIUM_PATH`, else the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting !== undefined && fromSetting !== "") {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found !== "") return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No Chromium on PATH. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.");
}

/** A free loopback port, chosen once per test run and shared with the workers through the environment. */
export function sharedFreePort(variable: string): number {
  const known = process.env[variable];
  if (known !== undefined && known !== "") return Number(known);
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  const port = Number(execFileSync(process.execPath, ["-e", script], { encoding: "utf8" }));
  process.env[variable] = String(port);
  return port;
}

/** Launch flags for the benchmarks' headless Chromium; root needs the sandbox off. */
export const benchChromiumArgs = (): string[] => [
  "--disable-gpu",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];
