/*
 * Checks that a back press closes an open dialog before it reaches the page beneath, whichever of
 * the two registered first. Each case builds its own dispatcher and store, so nothing carries over
 * from one case to the next.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { BackPressContext, PageKeyContext } from "@kit/navigation/BackPressContext";
import { BackPressDispatcher } from "@kit/navigation/BackPressDispatcher";
import { useBackHandler } from "@kit/navigation/useBackHandler";
import { DialogHost } from "./DialogHost";
import { DialogStore } from "./DialogStore";

function Page({ onBack, ready }: { readonly onBack: () => void; readonly ready: boolean }) {
  // The hook is called on each render and given undefined until the page is ready, because a hook
  // must not be called conditionally.
  useBackHandler(ready ? onBack : undefined);
  return null;
}

describe("DialogHost and the back button", () => {
  it.each([
    ["registered before the dialog opened", true, false],
    ["registered while the dialog is open", false, true],
  ])("an open dialog takes the press before a page handler %s", (_name, readyAtStart, becomesReady) => {
    const dispatcher = new BackPressDispatcher();
    const store = new DialogStore();
    const pageBack = vi.fn();
    // Root replaces this with its state setter while rendering, so the test can make the page
    // ready from outside.
    let setReady: (ready: boolean) => void = () => {};
    function Root() {
      const [ready, set] = useState(readyAtStart);
      setReady = set;
      return (
        <BackPressContext.Provider value={dispatcher}>
          <PageKeyContext.Provider value="page">
            <Page onBack={pageBack} ready={ready} />
          </PageKeyContext.Provider>
          <DialogHost store={store} />
        </BackPressContext.Provider>
      );
    }
    render(<Root />);
    act(() => void store.show(() => "Question", { label: "Question" }));
    if (becomesReady) act(() => setReady(true));

    act(() => void dispatcher.intercept("page"));
    expect(store.getSnapshot()).toHaveLength(0);
    expect(pageBack).not.toHaveBeenCalled();

    // With the dialog gone, the second press reaches the page handler, which proves it was
    // registered all along.
    act(() => void dispatcher.intercept("page"));
    expect(pageBack).toHaveBeenCalledOnce();
  });
});
