export interface MenuArea {
  readonly width: number;
  readonly height: number;
}

export interface MenuPlacement {
  readonly left: number;
  readonly top: number;
}

/** The menu keeps this far from the edges of the screen. */
export const MENU_SCREEN_MARGIN = 8;

/**
 * Where a menu of `menu`'s size opens for a tap at `anchor` (both relative to `screen`): towards the
 * side with more room, so it runs right from a tap on the left half and left from one on the right
 * half (mirrored triggers give mirrored menus), by the reading direction in the very middle; below
 * the tap when it fits, and always inside the screen.
 */
export function placePopupMenu(
  anchor: { readonly x: number; readonly y: number },
  menu: MenuArea,
  screen: MenuArea,
  direction: "ltr" | "rtl",
): MenuPlacement {
  const middle = screen.width / 2;
  const opensLeft = anchor.x > middle || (anchor.x === middle && direction === "rtl");
  const left = opensLeft ? anchor.x - menu.width : anchor.x;
  return {
    left: clamp(left, MENU_SCREEN_MARGIN, screen.width - MENU_SCREEN_MARGIN - menu.width),
    top: clamp(anchor.y, MENU_SCREEN_MARGIN, screen.height - MENU_SCREEN_MARGIN - menu.height),
  };
}

/** `value` within `low` and `high`; `low` wins when the two cross (a menu larger than the screen). */
const clamp = (value: number, low: number, high: number): number => Math.max(low, Math.min(value, high));
