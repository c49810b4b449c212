let pending = 0;

/**
 * The garden list (0 my plants, 1 reminders, 2 snap history) that the next garden screen opens
 * on. Reading it sets it back to 0, so it applies to one opening only.
 */
export const pendingGardenTabIndex = {
  set(index: number): void {
    pending = index;
  },
  take(): number {
    const index = pending;
    pending = 0;
    return index;
  },
} as const;
