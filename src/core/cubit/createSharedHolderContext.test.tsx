/*
 * Renders a shared holder context to pin down two rules: the holder is made lazily and shared by
 * its readers, and a reader without a provider throws.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createSharedHolderContext } from "./createSharedHolderContext";

class Holder {
  constructor(readonly name: string) {}
}

const Shared = createSharedHolderContext<Holder>("Holder");

function Reader({ label }: { readonly label: string }) {
  return <p>{`${label}: ${Shared.use().name}`}</p>;
}

describe("createSharedHolderContext", () => {
  it("creates the holder on its first use only, once for every reader", () => {
    const created: Holder[] = [];
    const create = () => {
      // Numbered by the count before the push, so a second creation would show up as "holder 2".
      const holder = new Holder(`holder ${created.length + 1}`);
      created.push(holder);
      return holder;
    };
    // With no reader mounted nothing calls `use()`, so the list must still be empty.
    const { rerender } = render(<Shared.Provider create={create}>{null}</Shared.Provider>);
    expect(created).toHaveLength(0);

    // The same provider stays mounted, so its state carries over.
    rerender(
      <Shared.Provider create={create}>
        <Reader label="a" />
        <Reader label="b" />
      </Shared.Provider>,
    );
    expect(screen.getByText("a: holder 1")).toBeVisible();
    expect(screen.getByText("b: holder 1")).toBeVisible();
    expect(created).toHaveLength(1);
  });

  it("refuses a reader outside the provider", () => {
    expect(() => render(<Reader label="lost" />)).toThrow("Holder is used outside its provider");
  });
});
