import { textStyleClass } from "@/core/style/TextThemeExt";
import { useBackHandler } from "@kit/navigation/useBackHandler";
import { useModalDialog } from "@/widgets/dialog/useModalDialog";
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { placePopupMenu, type MenuPlacement } from "./placePopupMenu";
import styles from "./PopupMenu.module.css";

export interface PopupMenuEntry<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

interface OpenMenu {
  readonly x: number;
  readonly y: number;
  readonly entries: readonly PopupMenuEntry<string>[];
  readonly onSelect: (key: string) => void;
}

/**
 * A menu that opens where the finger went down (a point in the window), inside the app's frame.
 * `open` shows it; the returned view draws it, and a tap outside it, Escape or the back button
 * closes it without a choice.
 */
export function usePopupMenu(): readonly [
  ReactNode,
  <K extends string>(
    at: { x: number; y: number },
    entries: readonly PopupMenuEntry<K>[],
    onSelect: (key: K) => void,
  ) => void,
] {
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  useBackHandler(menu === null ? undefined : () => setMenu(null));
  const open = useCallback(
    <K extends string>(
      at: { x: number; y: number },
      entries: readonly PopupMenuEntry<K>[],
      onSelect: (key: K) => void,
    ) =>
      setMenu({
        ...at,
        entries,
        onSelect: (key) => {
          const entry = entries.find((candidate) => candidate.key === key);
          if (entry !== undefined) onSelect(entry.key);
        },
      }),
    [],
  );
  const view = menu === null ? null : <MenuLayer menu={menu} onDismiss={() => setMenu(null)} />;
  return [view, open] as const;
}

/**
 * The open menu on a modal layer over the frame: a click beside the menu (in the frame or in the
 * window around it) and Escape close it without a choice.
 */
function MenuLayer({ menu, onDismiss }: { readonly menu: OpenMenu; readonly onDismiss: () => void }) {
  const outside = useRef<HTMLDialogElement>(null);
  useModalDialog(outside);
  const placement = useMenuPlacement(menu, outside);
  return (
    <dialog
      ref={outside}
      className={styles.outside}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      onClose={(event) => {
        // A close the layer undid at once (React's strict trial unmount) leaves the menu open.
        if (!event.currentTarget.open) onDismiss();
      }}
    >
      <div
        ref={placement.menu}
        role="menu"
        className={styles.menu}
        style={
          placement.at === null
            ? { visibility: "hidden" }
            : { left: `${placement.at.left}px`, top: `${placement.at.top}px` }
        }
      >
        {menu.entries.map((entry) => (
          <button
            key={entry.key}
            type="button"
            role="menuitem"
            className={styles.entry}
            onClick={() => {
              onDismiss();
              menu.onSelect(entry.key);
            }}
          >
            {entry.leading}
            <span className={`${textStyleClass.subheadRegular} ${styles.label}`}>{entry.label}</span>
            {entry.trailing}
          </button>
        ))}
      </div>
    </dialog>
  );
}

/** Measures the open menu and its layer (the frame's box) before the first paint and places it. */
function useMenuPlacement(menu: OpenMenu, outside: RefObject<HTMLDialogElement | null>) {
  const menuBox = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<MenuPlacement | null>(null);
  useLayoutEffect(() => {
    const layer = outside.current?.getBoundingClientRect();
    const drawn = menuBox.current;
    if (layer === undefined || drawn === null) {
      setAt(null);
      return;
    }
    setAt(
      placePopupMenu(
        { x: menu.x - layer.left, y: menu.y - layer.top },
        { width: drawn.offsetWidth, height: drawn.offsetHeight },
        { width: layer.width, height: layer.height },
        getComputedStyle(drawn).direction === "rtl" ? "rtl" : "ltr",
      ),
    );
  }, [menu, outside]);
  return { menu: menuBox, at };
}
