/*
 * Draws routes built by `AppPageRouteExt` through a table that echoes the screen name and
 * arguments. One text thus shows both that the route picked its screen and that its options became
 * positional arguments with the defaults filled in.
 */
import { makePlant } from "../../../tests/factories/records";
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppPageRouteExt } from "./AppPageRouteExt";
import { ScreenTableProvider, type ScreenTable } from "./ScreenTable";

/** A table whose every screen names its route and the arguments it was given. */
const echoTable = new Proxy(
  {},
  {
    // Any property read yields a drawing function, so the table needs no entry per route.
    get:
      (_, name) =>
      (...args: unknown[]) => (
        <p>{`${String(name)}(${args.map((arg) => JSON.stringify(arg)).join(", ")})`}</p>
      ),
  },
) as ScreenTable;

describe("RouteScreen", () => {
  it.each([
    { route: () => AppPageRouteExt.scan("diagnose"), drawn: 'scan("diagnose")' },
    {
      route: () => AppPageRouteExt.identifyInfo(makePlant({ id: 7 }), { plantName: "Fern" }),
      drawn: /^identifyInfo\(\{.*"id":7.*\}, false, true, "Fern"\)$/,
    },
    { route: () => AppPageRouteExt.deseaseInfo(), drawn: "deseaseInfo(false, null, null)" },
    {
      // `JSON.stringify` gives undefined for a missing callback and `join` prints that as nothing,
      // so the two nulls show that the route filled them in.
      route: () => AppPageRouteExt.chooseImage("documents/a.png", "identify"),
      drawn: 'chooseImage("documents/a.png", "identify", null, null)',
    },
  ])("draws the table's screen of $drawn with the route's arguments", ({ route, drawn }) => {
    render(<ScreenTableProvider table={echoTable}>{route().builder().content}</ScreenTableProvider>);
    expect(screen.getByText(drawn)).toBeInTheDocument();
  });

  it("fails to draw without a table above the route stack", () => {
    // React also logs errors thrown while rendering; the mock keeps the expected one out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<>{AppPageRouteExt.settings.builder().content}</>)).toThrow("No screen table");
  });
});
