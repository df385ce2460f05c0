// Metro settings for every Expo CLI command: `expo start`, `expo export` and the
// `expo export:embed` that the APK's Gradle build runs. Tree shaking is switched
// on in .env; the Android check (plugins/androidPackage.test.mjs) and the web
// export's (scripts/webExport.test.mjs) check on the built bundles that each
// setting here still does its work.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// React Native Web's Animated namespace eagerly bundles animated FlatList and
// SectionList, and with them the whole virtualized list machinery (8% of the web
// JavaScript, gzipped). Velmora renders no virtualized list, animated or not.
// Web bundles only; remove when React Native Web loads them on first use.
const ANIMATED_VIRTUALIZED_LISTS = /\/components\/Animated(FlatList|SectionList)$/;

const { resolveRequest } = config.resolver;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ANIMATED_VIRTUALIZED_LISTS.test(moduleName) &&
    context.originModulePath.includes('/react-native-web/')
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Run each module's code on first use rather than at start-up, for a sooner first
// paint. Applies to every bundle, development and release, web and Android (where
// it costs about 12 KB of bytecode).
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
