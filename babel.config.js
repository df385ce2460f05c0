module.exports = function (api) {
  const isDev = api.caller((caller) => Boolean(caller?.isDev));
  return {
    presets: ['babel-preset-expo'],
    // In release builds, rewrite `import { Card } from 'react-native-paper'` to the
    // one module it names, so the app carries only the components it uses.
    plugins: isDev ? [] : ['react-native-paper/babel'],
  };
};
