/** Notification ids that belong to other notifications: push messages (0) and the streak reminder (2). */
export const RESERVED_NOTIFICATION_IDS: ReadonlySet<number> = new Set([0, 2]);

const HIGHEST_DRAWN_ID = 99_999;
const DRAWS = 32;

/**
 * A notification id for a new reminder: a random id from 1 to 99999 that no stored reminder uses
 * and that is neither 0 nor 2; when random draws keep hitting used ids, the lowest free id.
 */
export function allocateReminderId(usedIds: Iterable<number>, random: () => number = Math.random): number {
  const taken = new Set(usedIds);
  const free = (id: number) => !taken.has(id) && !RESERVED_NOTIFICATION_IDS.has(id);
  for (let draw = 0; draw < DRAWS; draw++) {
    const id = 1 + Math.floor(random() * HIGHEST_DRAWN_ID);
    if (free(id)) return id;
  }
  let id = 1;
  while (!free(id)) id++;
  return id;
}
