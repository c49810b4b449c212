/** Empty, white space only, or the text "null" in any letter case once trimmed. */
export function isBlank(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return true;
  const trimmed = text.trim();
  return trimmed === "" || trimmed.toLowerCase() === "null";
}
