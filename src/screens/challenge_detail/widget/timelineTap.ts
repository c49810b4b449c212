/** What a tap on a node of the day's timeline does. */
export type TimelineTap =
  | { readonly kind: "alreadyDone" }
  | { readonly kind: "ignore" }
  | { readonly kind: "setProgress"; readonly value: number; readonly countDay: boolean };

/**
 * A tap on node `node` (1 to 4) with `progress` tasks ticked today: the top ticked node unticks,
 * node 1 below a higher top keeps only node 1, and any other tap ticks up to the node, which
 * counts the day when it is the day's first task. The first task cannot be unticked, and a
 * broken streak takes no taps until it starts over.
 */
export function timelineTap(node: number, progress: number, broken: boolean): TimelineTap {
  if (node === progress && node === 1) return { kind: "alreadyDone" };
  if (node === progress) return { kind: "setProgress", value: node - 1, countDay: false };
  if (node === 1 && progress >= 2) return { kind: "setProgress", value: 1, countDay: false };
  if (broken) return { kind: "ignore" };
  return { kind: "setProgress", value: node, countDay: true };
}
