const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper looks for a full vector icon set at load time. Velmora draws its few icons
// from its own font, so those packages must never reach the bundle, even if some
// other package brings one into node_modules.
const FULL_ICON_SETS = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.includes(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
