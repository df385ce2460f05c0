module.exports = function (api) {
  // Metro tells Babel whether it builds a development bundle (`expo start`) or a
  // release one (`expo export`, and `expo export:embed` in the Gradle build).
  // jest-expo's caller carries no isDev, so Jest's tests run on the rewritten imports.
  const isDev = api.caller((caller) => Boolean(caller?.isDev));
  return {
    presets: ['babel-preset-expo'],
    // Outside development, rewrite `import { Card } from 'react-native-paper'` to the
    // one module it names, so the app carries only the components it uses.
    plugins: isDev ? [] : ['react-native-paper/babel'],
  };
};
