// lodash's `assign` as react-native-element-dropdown uses it (see metro.config.js): own enumerable
// properties of each source, left to right, onto the target, which is returned.
export default function assign(target, ...sources) {
  return Object.assign(Object(target), ...sources.filter((source) => source != null));
}
