/*
 * Drives the visibility listener by faking the document's visibility and dispatching the change
 * event, then checks which states were reported before and after stopping.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppState } from "./AppStatePort";
import { WebAppState } from "./WebAppState";

function showPage(visibility: DocumentVisibilityState): void {
  // An own property hides the prototype's getter. It must be configurable, or neither a second
  // call nor the cleanup could replace it.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("WebAppState", () => {
  afterEach(() => {
    // Deleting the own property uncovers the inherited getter again for the next test.
    Reflect.deleteProperty(document, "visibilityState");
  });

  it.each([
    { visibility: "hidden" as const, state: "background" },
    { visibility: "visible" as const, state: "foreground" },
  ])("a $visibility page reports $state", ({ visibility, state }) => {
    const reported: AppState[] = [];
    const stop = new WebAppState().start((next) => reported.push(next));
    showPage(visibility);
    stop();
    expect(reported).toEqual([state]);
  });

  it("reports nothing after it was stopped", () => {
    const reported: AppState[] = [];
    new WebAppState().start((next) => reported.push(next))();
    showPage("hidden");
    expect(reported).toEqual([]);
  });
});
