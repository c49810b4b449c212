/** The items with `separator` between every two neighbours; nothing before the first or after the last. */
export function withSeparator<T>(items: readonly T[], separator: T): T[] {
  return items.flatMap((item, index) => (index === 0 ? [item] : [separator, item]));
}
