/** The texts of `T` widened to `string`, keeping the tuple length. */
export type TextList<T extends readonly string[]> = { readonly [K in keyof T]: string };

/** A fixed-length list of texts; the number of items is part of its type. */
export const textList = <const T extends readonly string[]>(...items: T): TextList<T> => items as TextList<T>;
