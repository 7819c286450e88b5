// Metro configuration: Expo's defaults, plus web-only redirects that keep the first load small.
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

// React Navigation's few uses of the `color` package (about 7 KiB gzip with its converters) are answered
// by a small stand-in on the web (app/shared/web/color.js, tested against the package).
const colorStandIn = path.join(__dirname, 'app/shared/web/color.js');

// Without a crash report address (CRASH_REPORT_DSN, read by app.config.ts too) the report SDK stays out of
// every bundle, phones' included: the one module that loads it is answered by a stand-in that reports
// nothing. Build settings are read once per bundler start: build with --clear after changing one.
const crashReportsStart = /app[\\/]config[\\/]crash-reports\.ts$/;
const crashReporterOff = path.join(__dirname, 'app/config/crash-reporter-off.ts');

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
  if (platform === 'web' && moduleName.endsWith('InteractionManager')) {
    const resolved = resolve(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && stackInteractionManager.test(resolved.filePath)) {
      return { type: 'sourceFile', filePath: shim };
    }
    return resolved;
  }
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: colorStandIn };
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
