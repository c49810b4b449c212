import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass, type TextStyleName } from "@/core/style/TextThemeExt";
import type { CSSProperties } from "react";
import { dayIcon, lostStreakIcons, streakIcons } from "./challengeStreakState";
import type { StreakDayMark } from "./streakDayMarks";
import styles from "./StreakDayRow.module.css";

export interface StreakDayRowProps {
  readonly marks: readonly StreakDayMark[];
  /** Width and height of a mark, design units. */
  readonly size: number;
  /** The circle behind a day still to come. */
  readonly circleColor: string;
  readonly numberStyle: TextStyleName;
  readonly numberColor: string;
  /** Space between marks in design units; without it the row has five equal columns. */
  readonly gap?: number;
  readonly className?: string | undefined;
}

/** The challenge's five days in a row. */
export function StreakDayRow({
  marks,
  size,
  circleColor,
  numberStyle,
  numberColor,
  gap,
  className,
}: StreakDayRowProps) {
  const style = {
    "--mark-size": `calc(${size} * var(--u))`,
    ...(gap !== undefined && { "--mark-gap": `calc(${gap} * var(--u))` }),
  } as CSSProperties;
  return (
    <ol
      className={[styles.row, gap === undefined ? styles.columns : styles.packed, className]
        .filter(Boolean)
        .join(" ")}
      style={style}
    >
      {marks.map((mark, at) => {
        const day = at + 1;
        return (
          <li key={day} className={styles.cell} data-day={day} data-mark={mark}>
            {mark === "number" ? (
              <span
                className={`${styles.circle} ${textStyleClass[numberStyle]}`}
                style={{ background: circleColor, color: numberColor }}
              >
                {day}
              </span>
            ) : mark === "streak" ? (
              toSvg(dayIcon(streakIcons, day), { width: size, height: size })
            ) : (
              toSvg(dayIcon(lostStreakIcons, day), { width: size })
            )}
          </li>
        );
      })}
    </ol>
  );
}
