/**
 * What a recognition result adds to the previous one: the text after the first place where the
 * previous words occur in it, trimmed, followed by one blank; "" when they do not occur, so a
 * result that revises earlier words adds nothing.
 */
export function findStringAfterKeyword(words: string, previous: string): string {
  const at = words.indexOf(previous);
  if (at < 0) return "";
  return `${words.slice(at + previous.length).trim()} `;
}
