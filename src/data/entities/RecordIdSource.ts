/**
 * Hands out record ids: the clock in milliseconds, or one more than the last id when the clock
 * has not moved past it, so records created within one millisecond never share a key.
 */
export class RecordIdSource {
  #last = Number.NEGATIVE_INFINITY;

  constructor(readonly now: () => number = Date.now) {}

  /** Marks `id` as taken, so that every later id is larger (a stored record's id, at start). */
  taken(id: number): void {
    if (Number.isSafeInteger(id) && id > this.#last) this.#last = id;
  }

  next(): number {
    const time = Math.trunc(this.now());
    const id = time > this.#last ? time : this.#last + 1;
    this.#last = id;
    return id;
  }
}

/** The ids of plants, notes and conversations: larger than the clock's past ids and any stored one. */
export const recordIds = new RecordIdSource();
