const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper looks for a full vector icon set at load time. Velmora draws its few icons
// from its own font, so those packages must never reach the bundle, even if some
// other package brings one into node_modules.
const FULL_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// React Native Web's Animated namespace eagerly bundles animated FlatList and
// SectionList, and with them the whole virtualized list machinery (a tenth of the
// web bundle). Velmora renders no virtualized list, animated or not.
const ANIMATED_VIRTUALIZED_LISTS = /\/components\/Animated(FlatList|SectionList)$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    ANIMATED_VIRTUALIZED_LISTS.test(moduleName) &&
    context.originModulePath.includes('/react-native-web/')
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
