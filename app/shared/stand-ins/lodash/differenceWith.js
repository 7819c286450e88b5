// lodash's `differenceWith` as react-native-element-dropdown uses it (see metro.config.js): the items of
// `array` that `comparator` matches with none of the other lists' items, in order.
export default function differenceWith(array, ...rest) {
  if (!Array.isArray(array)) return [];
  const last = rest[rest.length - 1];
  const comparator = typeof last === 'function' ? rest.pop() : (a, b) => a === b || (a !== a && b !== b);
  const others = rest.filter(Array.isArray).flat();
  return array.filter((item) => !others.some((other) => comparator(item, other)));
}
