// Metro configuration: Expo's defaults, plus one web-only redirect that keeps the first load small.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which keeps every
// export of react-native-web in the web bundle; this shim names the one module it needs.
const stackInteractionManager =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager(\.js)?$/;
const shim = path.join(__dirname, 'app/navigation/web/stack-interaction-manager.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName.endsWith('InteractionManager')) {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && stackInteractionManager.test(resolved.filePath)) {
      return { type: 'sourceFile', filePath: shim };
    }
    return resolved;
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
