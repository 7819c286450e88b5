// lodash's `get` as react-native-element-dropdown uses it (see metro.config.js): the value at a path of
// keys ("name", "a.b", "list[0].id", or an array of keys); a key that exists as written wins over its
// reading as a path; `defaultValue` for what is missing or undefined.
const steps = (path) =>
  Array.isArray(path)
    ? path
    : String(path)
        .replace(/\[(?:'([^']*)'|"([^"]*)"|([^\]]*))\]/g, '.$1$2$3')
        .split('.')
        .filter((step, i, all) => step !== '' || (i > 0 && i < all.length - 1));

export default function get(object, path, defaultValue) {
  if (object == null) return defaultValue;
  let value =
    typeof path === 'string' && path in Object(object)
      ? object[path]
      : steps(path).reduce((at, key) => (at == null ? undefined : at[key]), object);
  if (value === undefined) value = defaultValue;
  return value;
}
