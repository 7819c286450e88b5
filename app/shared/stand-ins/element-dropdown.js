// Stand-in for react-native-element-dropdown's index where the app imports it (see metro.config.js): the
// app draws its MultiSelect alone, and the index also brings Dropdown, which imports all of lodash for
// one function (about 130 KiB of every phone bundle with it).
export { default as MultiSelect } from 'react-native-element-dropdown/lib/module/components/MultiSelect';
