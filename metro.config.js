// Metro settings for every Expo CLI command: `expo start`, `expo export` and the
// `expo export:embed` that the APK's Gradle build runs. Tree shaking is switched
// on in .env; the Android check (plugins/androidPackage.test.mjs) and the web
// export's (scripts/webExport.test.mjs) check on the built bundles that each
// setting here still does its work.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const EMPTY = { type: 'empty' };
const sourceFile = (path) => ({ type: 'sourceFile', filePath: require.resolve(path) });

/**
 * Modules that library code imports but Velmora never runs, which tree shaking
 * cannot leave out (a namespace read for one value, a component the app replaces,
 * a default the app overrides). Each rule names the importing files (`from`), the
 * requests, what Metro resolves them to instead, and the platforms (all if none);
 * each can go when its library stops importing what it names. The Android check
 * and the web export's check hold the bundles to these.
 */
const LEFT_OUT = [
  {
    // React Native Web's Animated namespace eagerly bundles animated FlatList and
    // SectionList, and with them the whole virtualized list machinery. Velmora
    // renders no virtualized list, animated or not.
    platforms: ['web'],
    from: /\/react-native-web\//,
    requests: /\/components\/Animated(FlatList|SectionList)$/,
    to: EMPTY,
  },
  {
    // Paper's default icon tries three icon packages in turn, each a throw and a
    // catch at start-up when it is missing. Velmora draws every Paper icon with its
    // own font (the provider's settings.icon).
    from: /\/react-native-paper\/lib\/module\/components\/MaterialCommunityIcon\.js$/,
    requests: [
      '@react-native-vector-icons/material-design-icons',
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    to: EMPTY,
  },
  {
    // Paper's shadow() imports the whole Material 2 palette as a namespace for black.
    from: /\/react-native-paper\/lib\/module\/styles\/shadow\.js$/,
    requests: ['./themes/v2/colors'],
    to: sourceFile('./metro/paperShadowColors'),
  },
  {
    // React Navigation's own header never renders: the Android app's top bar is the
    // native toolbar. Yet its library imports the header and back button, and with
    // them a search bar, a text input, a colour library and their icons (PNGs the
    // APK would carry).
    platforms: ['android'],
    from: /\/@react-navigation\/elements\/lib\/module\/index\.js$/,
    requests: ['./Header/Header.js', './Header/HeaderBackButton.js'],
    to: EMPTY,
  },
  {
    // The Android app has no addresses (its linking, src/app/linking.ts, is none):
    // React Navigation's parsing and printing of paths never runs there.
    platforms: ['android'],
    from: /\/@react-navigation\/(core\/lib\/module\/index|native\/lib\/module\/useLinking\.native)\.js$/,
    requests: [
      './getStateFromPath.js',
      './getPathFromState.js',
      './getActionFromState.js',
      './validatePathConfig.js',
      './extractPathFromURL.js',
    ],
    to: EMPTY,
  },
  {
    // React Native's index (and its Animated namespace) names every list component
    // and the modal, which bring the virtualized list machinery. Velmora renders
    // none of them: the Android check fails if a module of the bundle reads one.
    platforms: ['android'],
    from: /\/react-native\/(index|Libraries\/Animated\/AnimatedExports)\.js$/,
    requests:
      /\/(Lists\/(FlatList|SectionList|VirtualizedList|VirtualizedSectionList)|Modal\/Modal|components\/Animated(FlatList|SectionList))$/,
    to: EMPTY,
  },
  {
    // Expo's start-up loads expo-asset to resolve image sources through Expo's own
    // asset machinery. Velmora shows no image on Android (its icons are a font),
    // and its APK links neither expo-asset's native module nor expo-constants'.
    platforms: ['android'],
    from: /\/expo\/src\/Expo\.fx\.tsx$/,
    requests: ['expo-asset'],
    to: EMPTY,
  },
];

const ruleFor = (context, moduleName, platform) =>
  LEFT_OUT.find(
    ({ platforms, from, requests }) =>
      (!platforms || platforms.includes(platform)) &&
      from.test(context.originModulePath) &&
      (requests instanceof RegExp ? requests.test(moduleName) : requests.includes(moduleName)),
  );

const { resolveRequest } = config.resolver;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  ruleFor(context, moduleName, platform)?.to ??
  (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

// Run each module's code on first use rather than at start-up, for a sooner first
// paint. Applies to every bundle, development and release, web and Android (where
// it costs about 12 KB of bytecode).
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
