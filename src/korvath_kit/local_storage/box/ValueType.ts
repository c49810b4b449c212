/** Type bytes of the typed values in a box file. */
export const ValueType = {
  null: 0,
  int: 1,
  real: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
} as const;
