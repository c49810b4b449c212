/** What `withinTimeLimit` gives when the work has not ended in time. */
export const TIMED_OUT: unique symbol = Symbol("timedOut");

/**
 * `work`'s outcome, or `TIMED_OUT` once `ms` have passed without one; whatever the work gives
 * after that is dropped.
 */
export function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
