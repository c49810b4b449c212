/** What a request touches: the files at these paths, or the whole tree. */
export type RequestScope = readonly string[] | "all";

const ignore = (): void => undefined;

/**
 * Runs requests side by side where they touch different files. A request starts once the
 * earlier requests on any of its files have ended; one that touches the whole tree waits for
 * every earlier request and holds back every later one.
 */
export class RequestSchedule {
  #wholeTree: Promise<void> = Promise.resolve();
  readonly #lastOnFile = new Map<string, Promise<void>>();

  /** Runs `task` in its turn; the result is the task's own. */
  run<T>(scope: RequestScope, task: () => Promise<T>): Promise<T> {
    const before =
      scope === "all"
        ? [this.#wholeTree, ...this.#lastOnFile.values()]
        : [this.#wholeTree, ...scope.flatMap((path) => this.#lastOnFile.get(path) ?? [])];
    const result = Promise.all(before).then(task);
    const ended = result.then(ignore, ignore);
    if (scope === "all") {
      this.#wholeTree = ended;
      this.#lastOnFile.clear();
      return result;
    }
    for (const path of scope) this.#lastOnFile.set(path, ended);
    void ended.then(() => {
      for (const path of scope) if (this.#lastOnFile.get(path) === ended) this.#lastOnFile.delete(path);
    });
    return result;
  }
}
