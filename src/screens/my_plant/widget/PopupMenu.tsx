import { textStyleClass } from "@/core/style/TextThemeExt";
import { useBackHandler } from "@kit/navigation/useBackHandler";
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from "react";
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
 * `open` shows it; the returned view draws it and a tap outside it or the back button closes it
 * without a choice.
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
  const placement = useMenuPlacement(menu);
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
  const view =
    menu === null ? null : (
      <div ref={placement.outside} className={styles.outside} onClick={() => setMenu(null)}>
        <div
          ref={placement.menu}
          role="menu"
          className={styles.menu}
          style={
            placement.at === null
              ? { visibility: "hidden" }
              : { left: `${placement.at.left}px`, top: `${placement.at.top}px` }
          }
          onClick={(event) => event.stopPropagation()}
        >
          {menu.entries.map((entry) => (
            <button
              key={entry.key}
              type="button"
              role="menuitem"
              className={styles.entry}
              onClick={() => {
                setMenu(null);
                menu.onSelect(entry.key);
              }}
            >
              {entry.leading}
              <span className={`${textStyleClass.subheadRegular} ${styles.label}`}>{entry.label}</span>
              {entry.trailing}
            </button>
          ))}
        </div>
      </div>
    );
  return [view, open] as const;
}

/** Measures the open menu and its layer (the frame's box) before the first paint and places it. */
function useMenuPlacement(menu: OpenMenu | null) {
  const outside = useRef<HTMLDivElement>(null);
  const menuBox = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<MenuPlacement | null>(null);
  useLayoutEffect(() => {
    const layer = outside.current?.getBoundingClientRect();
    const drawn = menuBox.current;
    if (menu === null || layer === undefined || drawn === null) {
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
  }, [menu]);
  return { outside, menu: menuBox, at };
}
