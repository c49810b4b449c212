import type { Locator, Page } from "@playwright/test";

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

/**
 * What lies past the phone frame's left or right edge, or lets the page scroll sideways: every
 * visible control or text whose box reaches outside the frame (a horizontal strip's items are
 * measured by the strip's own box), the document, the body or the frame wider than the window,
 * and any box scrolled sideways or able to scroll sideways that is not a horizontal strip.
 */
export const sidewaysFaults = (page: Page): Promise<string[]> =>
  page.evaluate((selector) => {
    const frame = document.querySelector<HTMLElement>("[data-design-size]");
    if (frame === null) return ["no phone frame"];
    const edge = frame.getBoundingClientRect();
    const faults: string[] = [];
    const describe = (element: Element) => {
      const name = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 30) ?? "";
      const testId = element.getAttribute("data-testid");
      return `${element.tagName.toLowerCase()}${testId === null ? "" : `[${testId}]`} "${name}"`;
    };
    for (const [what, box] of [
      ["document", document.documentElement],
      ["body", document.body],
      ["frame", frame],
    ] as const) {
      if (box.scrollWidth > box.clientWidth || box.scrollLeft !== 0)
        faults.push(
          `${what} scrolls sideways: ${box.scrollWidth} > ${box.clientWidth}, at ${box.scrollLeft}`,
        );
    }
    // A strip scrolls along the row only; its items may lie past the edge until scrolled to.
    const isStrip = (style: CSSStyleDeclaration) =>
      (style.overflowX === "auto" || style.overflowX === "scroll") &&
      (style.overflowY === "hidden" || style.overflowY === "clip");
    const inStrip = (element: Element) => {
      for (let up = element.parentElement; up !== null && up !== frame; up = up.parentElement)
        if (isStrip(getComputedStyle(up))) return true;
      return false;
    };
    const hasOwnText = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    for (const element of frame.querySelectorAll<HTMLElement>("*")) {
      if (element.closest("[inert], [aria-hidden='true']") !== null || !element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const strip = isStrip(style);
      const scrolls = style.overflowX === "auto" || style.overflowX === "scroll";
      if (!strip && (element.scrollLeft !== 0 || (scrolls && element.scrollWidth > element.clientWidth + 1)))
        faults.push(
          `${describe(element)} scrolls sideways: ${element.scrollWidth} > ${element.clientWidth}, at ${element.scrollLeft}`,
        );
      if (!(strip || element.matches(selector) || hasOwnText(element)) || inStrip(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < edge.left - 0.5 || box.right > edge.right + 0.5)
        faults.push(
          `${describe(element)} spans x = ${(box.left - edge.left).toFixed(0)} to ${(box.right - edge.left).toFixed(0)} of ${edge.width.toFixed(0)}`,
        );
    }
    return faults;
  }, TAPPABLE);
