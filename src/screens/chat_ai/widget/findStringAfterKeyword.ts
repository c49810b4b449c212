const wordsOf = (text: string): string[] =>
  text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "");

/**
 * What a recognition result adds to the previous one: the words after the longest run of words
 * both start with, followed by one blank; "" when it adds nothing. A result that revises an
 * earlier word thus adds the revised words instead of nothing.
 */
export function findStringAfterKeyword(words: string, previous: string): string {
  const next = wordsOf(words);
  const before = wordsOf(previous);
  let common = 0;
  while (common < next.length && common < before.length && next[common] === before[common]) common++;
  const added = next.slice(common);
  return added.length === 0 ? "" : `${added.join(" ")} `;
}
