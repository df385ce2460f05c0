// The native modules and views a release build links, by the names its JavaScript
// asks for them, read from each linked library's sources (android-libraries.mjs):
// a React Native library's @ReactModule(name = ...) and its view managers'
// REACT_CLASS, an Expo module's Name("...").
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { releaseLibraries } from './android-libraries.mjs';
import { declaredMethods } from './android-module-methods.mjs';

/**
 * React Native's modules written in C++, which its Android sources do not name:
 * those ReactCommon/react/nativemodule/defaults/DefaultTurboModules.cpp gives
 * whatever the feature flags.
 */
const REACT_NATIVE_CXX_MODULES = [
  'NativeReactNativeFeatureFlagsCxx',
  'NativeMicrotasksCxx',
  'NativeIdleCallbacksCxx',
  'NativeDOMCxx',
  'NativePerformanceCxx',
];

/**
 * React Native's views that Fabric draws in C++ alone, with no Android view
 * manager (React Native's FabricNameComponentMapping.kt names them).
 */
const REACT_NATIVE_CXX_VIEWS = ['RCTRawText'];
/** React Native's own view, whose manager names it by this constant. */
const VIEW_CLASS_NAME = { 'ViewProps.VIEW_CLASS_NAME': 'RCTView' };

const sources = (folder, pattern) =>
  readdirSync(folder, { recursive: true })
    .filter((file) => pattern.test(file) && !file.includes('node_modules'))
    .map((file) => ({ file, text: readFileSync(join(folder, file), 'utf8') }));

/** Each codegen interface's class (NativeDeviceInfoSpec) with the name its JavaScript asks for. */
function codegenNames(reactNativeFolder) {
  const asked = /TurboModuleRegistry\.get(?:Enforcing)?<\w+>\(\s*'(\w+)'/;
  return new Map(
    sources(join(reactNativeFolder, 'src'), /\/Native\w+\.js$/).flatMap(({ file, text }) => {
      const name = text.match(asked)?.[1];
      return name ? [[`${basename(file, '.js')}Spec`, name]] : [];
    }),
  );
}

/** The modules (not the view managers) a library's Kotlin and Java register. */
function reactModuleNames(folder, codegen) {
  return sources(folder, /\.(kt|java)$/).flatMap(({ text }) =>
    [...text.matchAll(/@ReactModule\(name = ([\w.]+|"\w+")/g)].flatMap(([, name]) => {
      if (name.startsWith('"')) return [name.slice(1, -1)];
      const [owner, field] = name.split('.');
      if (field !== 'NAME') return []; // REACT_CLASS: a view manager
      // The class's own NAME: a string, or its codegen interface's.
      const own = text.match(/\bNAME\s*(?::\s*String\s*)?=\s*(?:"(\w+)"|(\w+)\.NAME)/);
      return [codegen.get(owner) ?? own?.[1] ?? codegen.get(own?.[2])].filter(Boolean);
    }),
  );
}

/** The names an Expo module's native code registers under (its Name("...")). */
export const expoModuleNames = (folder) =>
  sources(folder, /\.kt$/).flatMap(({ text }) =>
    [...text.matchAll(/^\s*Name\("(\w+)"\)/gm)].map(([, name]) => name),
  );

/** The views a library's view managers draw, by their REACT_CLASS. */
const viewNames = (folder) =>
  sources(folder, /\.(kt|java)$/).flatMap(({ text }) =>
    [...text.matchAll(/\bREACT_CLASS(?::\s*String)?\s*=\s*(?:"(\w+)"|([\w.]+))/g)]
      .map(([, name, constant]) => name ?? VIEW_CLASS_NAME[constant])
      .filter(Boolean),
  );

/**
 * The TurboModules, the Expo modules and the views that the release build of
 * `projectDir` links, and the methods each module declares (android-module-methods.mjs).
 */
export function linkedModules(projectDir) {
  const libraries = releaseLibraries(projectDir);
  const reactNative = libraries.find(({ name }) => name === 'react-native');
  const codegen = codegenNames(dirname(reactNative.folder));
  return {
    turbo: new Set([
      ...REACT_NATIVE_CXX_MODULES,
      ...libraries.flatMap(({ folder }) => reactModuleNames(folder, codegen)),
    ]),
    expo: new Set(libraries.flatMap(({ folder }) => expoModuleNames(folder))),
    views: new Set([
      ...REACT_NATIVE_CXX_VIEWS,
      ...libraries.flatMap(({ folder }) => viewNames(folder)),
    ]),
    methods: declaredMethods(libraries),
  };
}
