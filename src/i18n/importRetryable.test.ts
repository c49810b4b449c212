/*
 * Checks that a failed dynamic import can be tried again under a changed address. A fake page
 * plays the browser: it fails a set number of fetches with a message that names the address, and
 * records what was requested. The tests follow the address from that message into the next try,
 * and cover a failure that names none.
 */
import { describe, expect, it } from "vitest";
import { importRetryable } from "./importRetryable";

const ADDRESS = "http://127.0.0.1:5173/assets/de-Bx3kQ9aZ.js";
const fetchFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A page whose module fetches fail while `offline` holds; it records every address imported. */
function page() {
  const imported: string[] = [];
  // Counts the fetches still to fail. It is compared before it is lowered: 2 fails two imports,
  // and the third sees 0 and succeeds, as do later ones with a negative count.
  let offline = 1;
  const importAddress = async (address: string) => {
    imported.push(address);
    if (offline-- > 0) throw fetchFailure(address);
    return { de: "texts" };
  };
  return {
    imported,
    failNext: (times: number) => void (offline = times),
    load: () => importAddress(ADDRESS),
    importAddress,
  };
}

describe("importRetryable", () => {
  it("imports the failed address with a new query on each later call, until one arrives", async () => {
    const browser = page();
    browser.failNext(2);
    const load = importRetryable(browser.load, browser.importAddress);
    await expect(load()).rejects.toThrow(ADDRESS);
    await expect(load()).rejects.toThrow(`${ADDRESS}?retry=1`);
    await expect(load()).resolves.toEqual({ de: "texts" });
    // The first failed address stays the base, so the second retry carries retry=2 alone and not
    // both numbers.
    expect(browser.imported).toEqual([ADDRESS, `${ADDRESS}?retry=1`, `${ADDRESS}?retry=2`]);
  });

  it("keeps a query the address had", async () => {
    const imported: string[] = [];
    const load = importRetryable(
      () => Promise.reject(fetchFailure("http://localhost/src/i18n/de.ts?t=1")),
      async (address) => void imported.push(address),
    );
    await expect(load()).rejects.toThrow();
    await load();
    expect(imported).toEqual(["http://localhost/src/i18n/de.ts?t=1&retry=1"]);
  });

  it("runs the import again when its failure names no address", async () => {
    let calls = 0;
    // The message holds no http address, so nothing is kept for a retry and the second call runs
    // this function again, with calls at 2.
    const load = importRetryable(async () => {
      if (++calls === 1) throw new TypeError("Importing a module script failed.");
      return "module";
    });
    await expect(load()).rejects.toThrow();
    await expect(load()).resolves.toBe("module");
  });
});
