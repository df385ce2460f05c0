module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Rewrites `import { Card } from 'react-native-paper'` to the one module it
      // names, so release builds carry only the components the app uses.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
