import { ownDirection } from "@/core/style/ownDirection";

const SLOT = "\u0000";

/**
 * One of the app's sentences with a text of the services or the user set in it: that text takes its
 * own direction, the sentence keeps the layout's. `sentence` builds the sentence around its argument.
 */
export function SentenceWithValue({
  sentence,
  value,
}: {
  readonly sentence: (value: string) => string;
  readonly value: string;
}) {
  const parts = sentence(SLOT).split(SLOT);
  if (parts.length !== 2) return sentence(value);
  return (
    <>
      {parts[0]}
      <span {...ownDirection}>{value}</span>
      {parts[1]}
    </>
  );
}
