/*
 * Checks that separators stand only between views, never before the first or after the last, and
 * what each kind of separator renders.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { withDivider, withSpaceBetween } from "./ListWidgetExtension";

const views = (n: number) => Array.from({ length: n }, (_, i) => <p key={i}>{`view ${i}`}</p>);

describe("list layout operations", () => {
  it.each([0, 1, 3])("put a separator between every two of %d views", (n) => {
    // Three views take two separators, 5 elements in all; for no views the formula gives -1, hence
    // the floor at 0.
    expect(withSpaceBetween(views(n), { height: 12 })).toHaveLength(Math.max(0, 2 * n - 1));
    expect(withDivider(views(n), 20)).toHaveLength(Math.max(0, 2 * n - 1));
  });

  it("keeps the order: view, 12-high space, view, space, view", () => {
    const { container } = render(<div>{withSpaceBetween(views(3), { height: 12 })}</div>);
    const children = [...(container.firstElementChild?.children ?? [])];
    expect(children.map((c) => c.tagName)).toEqual(["P", "DIV", "P", "DIV", "P"]);
    // The height stays a multiple of the `--u` unit rather than becoming a pixel value.
    expect((children[1] as HTMLElement).style.height).toBe("calc(12 * var(--u))");
  });

  it("draws dividers as separators", () => {
    const { getAllByRole } = render(<div>{withDivider(views(2), 20)}</div>);
    expect(getAllByRole("separator")).toHaveLength(1);
  });
});
