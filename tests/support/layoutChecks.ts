import type { Locator } from "@playwright/test";

/** Everything a finger can tap: buttons, links, fields, tabs, menu items and switches. */
const TAPPABLE =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="menuitem"], [role="switch"]';

/**
 * The tappable controls in `scope` with less than `side` × `side` of touch area. A control drawn
 * smaller than that is scrolled to the middle of its scroller and hit-tested at the corners of
 * the square around its centre, so it passes when its touch area reaches past its drawn box.
 */
export const smallTouchTargets = (scope: Locator, side = 44): Promise<string[]> =>
  scope.evaluate(
    (root, { selector, side }) => {
      const reach = side / 2 - 0.5;
      const small: string[] = [];
      for (const control of root.querySelectorAll<HTMLElement>(selector)) {
        if (control.closest("[inert], [aria-hidden='true']") !== null || !control.checkVisibility()) continue;
        const drawn = control.getBoundingClientRect();
        if (drawn.width === 0 || drawn.height === 0 || (drawn.width >= side && drawn.height >= side))
          continue;
        control.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
        const box = control.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        const corners = [
          [x - reach, y - reach],
          [x + reach, y - reach],
          [x - reach, y + reach],
          [x + reach, y + reach],
        ] as const;
        const takesAll = corners.every(
          ([cx, cy]) => document.elementFromPoint(cx, cy)?.closest(selector) === control,
        );
        if (takesAll) continue;
        const name = control.getAttribute("aria-label") ?? control.textContent?.trim().slice(0, 30) ?? "";
        small.push(
          `${control.tagName.toLowerCase()} "${name}" ${box.width.toFixed(0)}x${box.height.toFixed(0)}`,
        );
      }
      return small;
    },
    { selector: TAPPABLE, side },
  );

/**
 * The texts in `labels` that do not fit their own box or the box of the control around them:
 * wider content than box, an ellipsis, or a box reaching past the control, or nearer than `sideRoom`
 * pixels to its left or right side.
 */
export const overflowingLabels = (labels: Locator, { sideRoom = 0 } = {}): Promise<string[]> =>
  labels.evaluateAll(
    (elements, sideRoom) =>
      elements.flatMap((label) => {
        const control = label.closest("button") ?? label.parentElement ?? label;
        const [own, outer] = [label.getBoundingClientRect(), control.getBoundingClientRect()];
        const style = getComputedStyle(label);
        const reach = sideRoom - 0.5;
        const faults = [
          label.scrollWidth > label.clientWidth && `scrollWidth ${label.scrollWidth} > ${label.clientWidth}`,
          label.scrollHeight > label.clientHeight + 1 &&
            `scrollHeight ${label.scrollHeight} > ${label.clientHeight}`,
          style.textOverflow === "ellipsis" && "ellipsis",
          (own.left < outer.left + reach || own.right > outer.right - reach) &&
            (sideRoom > 0 ? `less than ${sideRoom} px from its control's sides` : "wider than its control"),
        ].filter((fault): fault is string => typeof fault === "string");
        return faults.length === 0 ? [] : [`"${label.textContent ?? ""}": ${faults.join(", ")}`];
      }),
    sideRoom,
  );
