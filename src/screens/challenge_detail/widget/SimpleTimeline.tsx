/*
 * Draws a row of checkboxes whose ticks follow from `progress` alone; a tap reports the node's
 * number and changes nothing here, so the parent must pass a new `progress` for the ticks to move.
 */
import { toSvg } from "@/core/style/AssetsPathExt";
import { Fragment } from "react";
import styles from "./SimpleTimeline.module.css";

export const TIMELINE_NODES = 4;

export interface SimpleTimelineProps {
  /** Ticked nodes, from the first. */
  readonly progress: number;
  /**
   * `node` counts from 1, as `timelineTap` expects, not from 0.
   */
  readonly onTap: (node: number) => void;
  /** The task name of each node, for its accessible name. */
  readonly names: readonly string[];
}

/** The day's four check nodes, joined by lines. */
export function SimpleTimeline({ progress, onTap, names }: SimpleTimelineProps) {
  return (
    <div className={styles.timeline}>
      {Array.from({ length: TIMELINE_NODES }, (_, at) => {
        const node = at + 1;
        // Ticks have no gaps: at progress 2, nodes 1 and 2 are ticked while 3 and 4 stay open.
        const ticked = progress >= node;
        return (
          <Fragment key={node}>
            {node > 1 && <span className={styles.divider} aria-hidden />}
            <button
              type="button"
              className={styles.node}
              role="checkbox"
              aria-checked={ticked}
              aria-label={names[at]}
              onClick={() => onTap(node)}
            >
              {ticked ? (
                toSvg("assets/icons/ic_check_circle.svg", { width: 30, height: 30 })
              ) : (
                <span className={styles.circle} />
              )}
            </button>
          </Fragment>
        );
      })}
    </div>
  );
}
