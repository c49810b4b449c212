/**
 * Spread on each element that draws one block of text from the services or the user. The block
 * takes its direction from its own first strong character and is isolated from what surrounds
 * it (`dir="auto"` isolates), so an English reply in the Arabic layout keeps its full stop at its
 * end while the layout around it stays right to left.
 */
export const ownDirection = { dir: "auto" } as const;
