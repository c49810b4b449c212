let pending = 0;

/**
 * The garden list (0 my plants, 1 reminders, 2 snap history) that the next garden screen opens
 * on. The screen sets it back to 0 once it has opened, and when an existing screen follows the
 * snap history event itself, so it applies to one opening only.
 */
export const pendingGardenTabIndex = {
  get value(): number {
    return pending;
  },
  set(index: number): void {
    pending = index;
  },
  reset(): void {
    pending = 0;
  },
} as const;
