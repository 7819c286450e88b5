// Metro configuration: Expo's defaults, plus redirects that keep the bundles small (the web's first load, and
// libraries that phones would carry whole).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which keeps every
// export of react-native-web in the web bundle; this shim names the one module it needs.
const stackInteractionManager =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager(\.js)?$/;
const shim = path.join(__dirname, 'app/navigation/web/stack-interaction-manager.js');

// react-native-web's Animated object carries FlatList and SectionList, which bring the whole virtualized
// list code (about 12 KiB gzip) into every bundle that animates anything; these stand-ins load it on
// first use. Only Animated's own imports are redirected: the stand-ins import the real files.
const animatedIndex = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'app/shared/web/animated-flat-list.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'app/shared/web/animated-section-list.js'),
};

// Whole libraries imported for a part the app never uses, on every platform (tree shaking cannot drop
// them: CommonJS, or modules marked as having side effects):
//   - react-native-element-dropdown's index brings Dropdown, which imports all of lodash for `debounce`;
//     the app draws only MultiSelect, whose three lodash functions (17 KiB with their helpers) are
//     answered by small stand-ins, tested against lodash;
//   - react-native-qrcode-svg imports, on phones, the whole of react-native-svg (every element, the
//     filters, the SVG markup parser) and its CSS support (a CSS parser and the CSS data tables) for nine
//     elements and a logo drawn from SVG, which our codes never have;
//   - React Navigation's few uses of the `color` package (7 KiB gzip of the web's first load with its
//     converters) are answered by a small stand-in, tested against the package.
const appFolder = path.join(__dirname, 'app') + path.sep;
const standIns = [
  {
    moduleName: 'react-native-element-dropdown',
    from: (origin) => origin.startsWith(appFolder),
    filePath: path.join(__dirname, 'app/shared/stand-ins/element-dropdown.js'),
  },
  ...['assign', 'differenceWith', 'get'].map((name) => ({
    moduleName: `lodash/${name}`,
    from: (origin) => /[\\/]node_modules[\\/]react-native-element-dropdown[\\/]/.test(origin),
    filePath: path.join(__dirname, `app/shared/stand-ins/lodash/${name}.js`),
  })),
  {
    moduleName: 'react-native-svg',
    from: (origin, platform) =>
      platform !== 'web' && /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/.test(origin),
    filePath: path.join(__dirname, 'app/shared/stand-ins/svg-for-qr-code.js'),
  },
  {
    moduleName: 'react-native-svg/css',
    from: (origin) => /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/.test(origin),
    filePath: path.join(__dirname, 'app/shared/stand-ins/svg-css.js'),
  },
  {
    moduleName: 'color',
    from: (origin) => /[\\/]node_modules[\\/]@react-navigation[\\/]/.test(origin),
    filePath: path.join(__dirname, 'app/shared/stand-ins/color.js'),
  },
];

// Without a crash report address (CRASH_REPORT_DSN, read by app.config.ts too) the report SDK stays out of
// every bundle, phones' included: the one module that loads it is answered by a stand-in that reports
// nothing. Build settings are read once per bundler start: build with --clear after changing one.
const crashReportsStart = /app[\\/]config[\\/]crash-reports\.ts$/;
const crashReporterOff = path.join(__dirname, 'app/config/crash-reporter-off.ts');

// `bench:lists -- --compare` builds the app once more with another list library behind the shared
// fixed-row list, to measure the two side by side; no other build sets this.
const fixedRowList = path.join(__dirname, 'app/shared/components/FixedRowList.tsx');
const fixedRowListSwap = process.env.BENCH_FIXED_ROW_LIST
  ? path.resolve(__dirname, process.env.BENCH_FIXED_ROW_LIST)
  : null;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (
    !process.env.CRASH_REPORT_DSN &&
    moduleName === './crash-reporter' &&
    crashReportsStart.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: crashReporterOff };
  }
  if (fixedRowListSwap && /[\\/]FixedRowList$/.test(moduleName)) {
    const resolved = resolve(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath === fixedRowList) {
      return { type: 'sourceFile', filePath: fixedRowListSwap };
    }
    return resolved;
  }
  const standIn = standIns.find(
    (entry) => entry.moduleName === moduleName && entry.from(context.originModulePath, platform),
  );
  if (standIn) return { type: 'sourceFile', filePath: standIn.filePath };
  // One react-hook-form: @hookform/resolvers' CommonJS build would bring its CommonJS copy in beside the
  // ES module copy that the form kit imports (50 KiB each in a phone bundle).
  if (moduleName === 'react-hook-form')
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  if (platform === 'web' && moduleName.endsWith('InteractionManager')) {
    const resolved = resolve(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && stackInteractionManager.test(resolved.filePath)) {
      return { type: 'sourceFile', filePath: shim };
    }
    return resolved;
  }
  if (platform === 'web' && animatedLists[moduleName] && animatedIndex.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: animatedLists[moduleName] };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;

// Modules run when first used rather than all at start (Expo keeps modules with side effects in order).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
