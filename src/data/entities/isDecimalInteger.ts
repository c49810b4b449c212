/** Whether `text`, trimmed, is a decimal integer with an optional sign (any number of digits). */
export function isDecimalInteger(text: string): boolean {
  return /^[+-]?\d+$/.test(text.trim());
}
