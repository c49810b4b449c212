import { textStyleClass } from "@/core/style/TextThemeExt";
import { useBackHandler } from "@kit/navigation/useBackHandler";
import { useCallback, useState, type ReactNode } from "react";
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
 * A menu that opens where the finger went down. `open` shows it; the returned view draws it and
 * a tap outside it or the back button closes it without a choice.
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
  const view =
    menu === null ? null : (
      <div className={styles.outside} onClick={() => setMenu(null)}>
        <div
          role="menu"
          className={styles.menu}
          style={{
            left: `min(${menu.x}px, 100vw - 240px)`,
            top: `min(${menu.y}px, 100vh - ${menu.entries.length * 48 + 16}px)`,
          }}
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
