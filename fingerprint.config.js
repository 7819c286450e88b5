// The native fingerprint (the runtime version of over-the-air updates, app.config.ts) leaves out the
// config's `extra`: it is read by JavaScript only and each update carries its own, so a build setting
// such as API_URL must not keep an update from the builds it was made for. The rest are Expo's defaults.
/** @type {import('expo/fingerprint').Config} */
module.exports = {
  sourceSkips: [
    'PackageJsonAndroidAndIosScriptsIfNotContainRun',
    'ExpoConfigVersions',
    'ExpoConfigRuntimeVersionIfString',
    'EasJson',
    'Easignore',
    'AutolinkingConfigPaths',
    'ExpoConfigExtraSection',
  ],
};
