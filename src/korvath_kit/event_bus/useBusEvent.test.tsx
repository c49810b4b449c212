/*
 * Mounts a small component that logs a line per matching event, and fires on the bus before,
 * during and after its mounted time. StrictMode runs effects twice in development, so a
 * subscription that was not cancelled would show up as doubled lines.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { EventBusHandler } from "./EventBusHandler";
import { useBusEvent } from "./useBusEvent";

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Garden({ bus, log }: { readonly bus: EventBusHandler; readonly log: string[] }) {
  useBusEvent(bus, "refresh", () => log.push("reload"));
  return null;
}

describe("useBusEvent", () => {
  it("reacts to each exact event while mounted, once per event, and misses what came before and after", async () => {
    const bus = new EventBusHandler();
    const log: string[] = [];
    bus.refresh();
    const view = render(
      <StrictMode>
        <Garden bus={bus} log={log} />
      </StrictMode>,
    );
    await flush();
    expect(log).toEqual([]);
    bus.refresh();
    bus.refresh();
    // Differs from "refresh" only in its capital letter and must add no line.
    bus.fire("Refresh");
    await flush();
    expect(log).toEqual(["reload", "reload"]);
    view.unmount();
    bus.refresh();
    await flush();
    expect(log).toEqual(["reload", "reload"]);
  });
});
