import { describe, expect, it } from "vitest";
import { onRate } from "./onRate";

describe("onRate", () => {
  // The rows sit on both sides of each limit: 0 does nothing at all, 1 is the lowest rating
  // handled, and 4 still goes to feedback because only a count above 4 opens the store.
  it.each([
    { stars: 0, log: [], closed: false, store: 0, feedback: 0 },
    { stars: 1, log: [{ star: "1" }], closed: true, store: 0, feedback: 1 },
    { stars: 3, log: [{ star: "3" }], closed: true, store: 0, feedback: 1 },
    { stars: 4, log: [{ star: "4" }], closed: true, store: 0, feedback: 1 },
    { stars: 5, log: [{ star: "5" }], closed: true, store: 1, feedback: 0 },
  ])("$stars stars", async ({ stars, log, closed, store, feedback }) => {
    const logged: Record<string, string>[] = [];
    const steps: string[] = [];
    await onRate(stars, () => steps.push("close"), {
      openStore: () => steps.push("store"),
      showFeedback: async () => void steps.push("feedback"),
      logEvent: (name, parameters) => {
        expect(name).toBe("rate_app");
        logged.push(parameters);
      },
    });
    expect(logged).toEqual(log);
    expect(steps.filter((step) => step === "store")).toHaveLength(store);
    expect(steps.filter((step) => step === "feedback")).toHaveLength(feedback);
    // The rate dialog is closed before the user is sent on.
    expect(steps[0] === "close").toBe(closed);
  });
});
